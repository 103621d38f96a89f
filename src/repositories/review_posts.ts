import { parseReply } from '@/core/networking/plain_call';
import { passesStatus, sendRequest } from '@/core/networking/plain_http_client';
import { getObjectData, joinedAddress } from '@/helpers/request_conventions';
import { Review } from '@/models/review';
import { debugLog } from '@/toolkit/debug_log';
import { currentUser } from './current_user';

/**
 * Posts a review body to "restaurant_reviews", "food_reviews" or
 * "driver_reviews" after setting the review's author to the current user.
 * Never fails: status 200 gives the saved review, anything else a review
 * read from an empty object (`id` "").
 */
export async function postReview(
  path: 'restaurant_reviews' | 'food_reviews' | 'driver_reviews',
  review: Review,
  body: (review: Review) => Record<string, string>,
): Promise<Review> {
  review.user = currentUser.value;
  try {
    const response = await sendRequest({
      method: 'POST',
      address: joinedAddress(path),
      headers: 'H1',
      body: { json: body(review) },
    });
    if (!passesStatus('S1', response.status)) return Review.fromJSON({});
    return Review.fromJSON(getObjectData(parseReply(response.text)));
  } catch (error) {
    debugLog(error);
    return Review.fromJSON({});
  }
}
