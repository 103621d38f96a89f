/*
 * Follows the favourite calls through the exports of the food repository, first for a guest and
 * then for a signed-in account. The account in `currentUser` decides the path: the guarded calls
 * answer a guest locally, while the list call goes out regardless. Failures of the saving call
 * come back as an empty favourite plus a log line, so the tests look at the `id` and the log
 * instead of expecting a rejection.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { Favorite } from '@/models/favorite';
import { Food } from '@/models/food';
import { collect } from '@/test/collect';
import { amiraToken, signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { captureDebugLog } from '@/toolkit/debug_log';
import { addFavorite, getFavorites, isFavoriteFood, removeFavorite } from './food_repository';

const token = amiraToken;

describe('a guest', () => {
  it.each<[string, () => Promise<Favorite | Favorite[]>]>([
    ['isFavoriteFood', () => collect(isFavoriteFood('1'))],
    ['addFavorite', () => addFavorite(new Favorite({ food: Food.fromJSON({ id: 9 }) }))],
    ['removeFavorite', () => removeFavorite(new Favorite({ id: '1' }))],
  ])('%s sends nothing and gives an empty favourite', async (_name, call) => {
    const requests = captureRequests();
    const result = await call();
    const sent = await requests.sent();
    expect(sent).toEqual([]);
    // `collect` gives an array and the other two calls a single favourite, so both are brought to
    // one shape. Comparing with `['']` also proves that the guest's stream holds exactly one item
    // rather than none.
    expect((Array.isArray(result) ? result : [result]).map((f) => f.id)).toEqual(['']);
  });

  it('getFavorites still sends its request, with the empty token (the refusal has no data)', async () => {
    const requests = captureRequests();
    expect(await collect(getFavorites())).toEqual([]);
    const sent = await requests.sent();
    // With no account both the token and the user id are empty text, which leaves `user_id:` with
    // nothing after it.
    expect(sent[0]?.query).toBe(
      '?api_token=&with=food.media;user;extras&search=user_id:&searchFields=user_id:=',
    );
  });
});

describe('a signed-in customer', () => {
  it('asks whether a dish is a favourite, the token first, separators literal', async () => {
    signInAsAmira();
    const requests = captureRequests();
    const [yes] = await collect(isFavoriteFood('1'));
    const [no] = await collect(isFavoriteFood('2'));
    const sent = await requests.sent();
    expect(sent[0]?.address).toBe(`${buildSettings.apiBase}favorites/exist`);
    // Food 1 and user 1 share the same number, so it is the parameter names and their order that
    // tell the two apart here.
    expect(sent[0]?.query).toBe(`?api_token=${token}&food_id=1&user_id=1`);
    expect([yes?.id, yes?.food.id, no?.id]).toEqual(['1', '1', '']);
  });

  it('lists the favourites with their dishes', async () => {
    signInAsAmira();
    const requests = captureRequests();
    const favorites = await collect(getFavorites());
    const sent = await requests.sent();
    expect(sent[0]?.query).toBe(
      `?api_token=${token}&with=food.media;user;extras&search=user_id:1&searchFields=user_id:=`,
    );
    expect(favorites.map((favorite) => favorite.food.id)).toEqual(['1', '5']);
  });

  it('adds a favourite for the current user, then removes it', async () => {
    signInAsAmira();
    const requests = captureRequests();
    const favorite = new Favorite({ food: Food.fromJSON({ id: 9 }) });
    const saved = await addFavorite(favorite);
    // `addFavorite` writes the account's id into the object it was given, so the caller's
    // favourite changes even before the reply is read.
    expect(favorite.userId).toBe('1');
    const sent = await requests.sent();
    expect(sent[0]).toMatchObject({ method: 'POST', query: `?api_token=${token}` });
    expect(sent[0]?.headers['content-type']).toBe('application/json');
    // The numeric 9 given to `Food.fromJSON` leaves as the text "9". The new favourite has an
    // empty `id`, and the dish is reduced to its `food_id`.
    expect(sent[0]?.text).toBe('{"id":"","food_id":"9","user_id":"1"}');
    expect(saved).toMatchObject({ userId: '1', food: { id: '9' } });

    const removed = await removeFavorite(saved);
    // The recorder keeps running across both calls, so the POST is entry 0 and the DELETE entry 1.
    // The path uses the id from the saved reply, as the favourite passed in still has an empty
    // one.
    expect((await requests.sent())[1]).toMatchObject({
      method: 'DELETE',
      address: `${buildSettings.apiBase}favorites/${saved.id}`,
      query: `?api_token=${token}`,
    });
    expect(removed.id).toBe(saved.id);
    // The list is back to the two dishes it holds without the added one, so the removal took
    // effect in the backend.
    expect((await collect(getFavorites())).map((f) => f.food.id)).toEqual(['1', '5']);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'html' } as const],
  ])('gives an empty favourite after %s', async (_case, fault) => {
    signInAsAmira();
    fakeBackend.setFault('POST api/favorites', fault);
    const log = captureDebugLog();
    const saved = await addFavorite(new Favorite({ food: Food.fromJSON({ id: 9 }) }));
    log.stop();
    expect(saved.id).toBe('');
    expect(log.lines.length).toBeGreaterThan(0);
  });
});
