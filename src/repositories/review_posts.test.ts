/*
 * Checks which replies to a review post count as saved. Every row goes through the same call, and
 * the id tells the outcomes apart: "77" for a 2xx with a readable body, "" for the rest.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';
import { Review } from '@/models/review';
import { signInAsAmira } from '@/test/accounts';
import { captureDebugLog } from '@/toolkit/debug_log';
import { postReview } from './review_posts';

/**
 * Cut to 20 characters this is `{"success":true,"dat`, which cannot be parsed, so even a 201 then
 * gives an empty id.
 */
const saved = JSON.stringify({ success: true, data: { id: 77, rate: '4', review: 'Bon' } });

/** Replies to a review post, and the id of the review it gives. */
const replies: ReadonlyArray<[name: string, status: number, body: string, id: string]> = [
  ['200 with the review', 200, saved, '77'],
  ['201 with the review', 201, saved, '77'],
  ['202 with the review', 202, saved, '77'],
  ['299 with the review', 299, saved, '77'],
  ['201 with a cut-off body', 201, saved.slice(0, 20), ''],
  ['204 without a body', 204, '', ''],
  ['422 with a refusal', 422, JSON.stringify({ success: false, message: 'invalid' }), ''],
  ['500 with the review', 500, saved, ''],
];

describe('a review post', () => {
  it.each(replies)('answered %s', async (_, status, body, id) => {
    signInAsAmira();
    // A 204 may not carry a body under the Fetch standard, not even an empty string, hence the
    // null.
    fakeServer.use(
      http.post(
        '*/api/food_reviews',
        () => new HttpResponse(status === 204 ? null : body, { status }),
      ),
    );
    const log = captureDebugLog();
    const review = Object.assign(Review.fromJSON({ rate: '4' }), { review: 'Bon' });
    const reply = await postReview('food_reviews', review, () => ({ rate: '4' }));
    log.stop();
    expect(reply.id).toBe(id);
  });
});
