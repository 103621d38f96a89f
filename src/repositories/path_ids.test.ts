/*
 * Checks one rule across the calls that put an id in their path: an id that is not a run of digits
 * rejects as "refused" before anything is sent, and a digit id arrives as a segment of its own.
 * Both tests run over the same table, so a new call with an id in its path is covered by adding a
 * row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlainCallError } from '@/core/networking/plain_call';
import { Address } from '@/models/address';
import { Cart } from '@/models/cart';
import { Favorite } from '@/models/favorite';
import { User } from '@/models/user';
import { signInAsAmira } from '@/test/accounts';
import { collect } from '@/test/collect';
import { watchRequests } from '@/test/request_log';
import { removeCart, updateCart, updateCartFromOrder } from './cart_repository';
import { removeFavorite } from './favorite_calls';
import { getFood } from './food_repository';
import { getOrder } from './order_repository';
import { getRestaurant } from './restaurant_repository';
import { removeDeliveryAddress, updateAddress, update } from './user_repository';

const home = new Address({ id: '1', latitude: 36.8776, longitude: 10.3239 });
const cartLine = (id: string) => Object.assign(Cart.fromJSON({}), { id });

/** Each call with the id it puts in its path. */
const calls: ReadonlyArray<[name: string, send: (id: string) => Promise<unknown>]> = [
  ['removeCart', (id) => removeCart(cartLine(id))],
  ['updateCart', (id) => updateCart(cartLine(id), home, '')],
  ['updateCartFromOrder', (id) => collect(updateCartFromOrder(id, home))],
  ['removeFavorite', (id) => removeFavorite(new Favorite({ id }))],
  ['getOrder', (id) => collect(getOrder(id))],
  ['getRestaurant', (id) => collect(getRestaurant(id))],
  ['getFood', (id) => collect(getFood(id))],
  ['updateAddress', (id) => updateAddress(new Address({ id }))],
  ['removeDeliveryAddress', (id) => removeDeliveryAddress(new Address({ id }))],
  [
    'update (account)',
    (id) => {
      // The account and the `User` passed in carry the same id, so the row holds whichever of them
      // the path is built from.
      signInAsAmira({ id });
      return update(new User({ id, name: 'Amira' }));
    },
  ],
];

/**
 * Slashes and dot segments would change the route, "?" and "#" would end the path, and the last
 * three look like numbers but are not digits alone.
 */
const badIds = ['../../favorites/1', '../carts', '1/2', '1?x=2', '1#', '%2e%2e', ' 1', '-1', '1.5'];

// A guest's `removeFavorite` or `getOrder` answers with an empty value, so the refusal would never
// show.
beforeEach(() => {
  signInAsAmira();
});

describe('an id in a request path', () => {
  it.each(calls)(
    '%s refuses an id that is not a run of digits, sending nothing',
    async (_, send) => {
      const requests = watchRequests();
      for (const id of badIds) {
        // A call that resolves leaves `undefined` here and fails the next check, which names the
        // id.
        const failure: unknown = await send(id).then(
          () => undefined,
          (error: unknown) => error,
        );
        expect(failure, id).toBeInstanceOf(PlainCallError);
        expect((failure as PlainCallError).kind, id).toBe('refused');
      }
      expect(requests.map((request) => request.url)).toEqual([]);
    },
  );

  it.each(calls)('%s sends a digit id as one path segment', async (_, send) => {
    const requests = watchRequests();
    // Only the address matters, so a failed reply for 901 is ignored.
    await send('901').catch(() => undefined);
    const path = new URL(requests[0]?.url ?? 'http://x/').pathname;
    // Compares whole segments: "1901" would not match.
    expect(path.split('/')).toContain('901');
  });
});
