import { callRead } from '@/core/networking/plain_call';
import { getObjectData, joinedAddress } from '@/helpers/request_conventions';
import { Review } from '@/models/review';
import { debugLog } from '@/toolkit/debug_log';
import { currentUser } from './current_user';

/**
 * Posts a review body to "restaurant_reviews", "food_reviews" or
 * "driver_reviews" after setting the review's author to the current user.
 * Never fails: any 2xx with a readable body gives the saved review (a 201
 * for a creation is a save too), anything else a review read from an empty
 * object (`id` "").
 */
export async function postReview(
  path: 'restaurant_reviews' | 'food_reviews' | 'driver_reviews',
  review: Review,
  body: (review: Review) => Record<string, string>,
): Promise<Review> {
  review.user = currentUser.value;
  try {
    return await callRead(
      { method: 'POST', address: joinedAddress(path), headers: 'H1', body: { json: body(review) } },
      '2xx',
      (reply) => Review.fromJSON(getObjectData(reply)),
    );
  } catch (error) {
    debugLog(error);
    return Review.fromJSON({});
  }
}
