import { envelope, json, type FakeBackend } from '../core.ts';
import { markOrderReviewed } from './orders.ts';

type FakeReview = Record<string, unknown> & { id: number };

/** The reviews posted since the last reset, for tests that check what was sent. */
const defaults = () => ({ posted: [] as FakeReview[], nextId: 1 });

let state = defaults();

export function fakePostedReviews(): FakeReview[] {
  return state.posted;
}

/** A review needs a rate of 1 to 5 and the id of what it rates. */
function reviewRoute(fake: FakeBackend, path: string, subject: string): void {
  fake.route('POST', path, async (req) => {
    const body = (await req.json()) as Record<string, unknown> | undefined;
    const rate = Number(body?.rate);
    if (!body || !(rate >= 1 && rate <= 5) || !body[subject]) {
      return json({ success: false, message: 'The given data was invalid.' }, 422);
    }
    const review = { ...body, id: state.nextId };
    state.nextId += 1;
    state.posted.push(review);
    markOrderReviewed(subject, body);
    return envelope(review, 'Review saved successfully');
  });
}

export function register(fake: FakeBackend): void {
  state = fake.state('reviews', defaults);
  reviewRoute(fake, 'api/restaurant_reviews', 'restaurant_id');
  reviewRoute(fake, 'api/food_reviews', 'food_id');
  reviewRoute(fake, 'api/driver_reviews', 'driver_id');
}
