/*
 * Drives the cart calls against a fake back end and checks both sides of each exchange: the raw
 * query or body that was sent, and the cart, verdict or error that came back. Tests seed the cart
 * first, start the request log just before the call under test, then compare. The stream calls
 * send their request while being read, so they go through `collect`. The signed-in account is
 * shared module state, set again before each test because the last group replaces it with an empty
 * user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeCartLines, seedCart } from '../../fake-backend/routes/carts';
import { fakeFoods } from '../../fake-backend/routes/catalogue_menu';
import { Address } from '@/models/address';
import { Cart } from '@/models/cart';
import { User } from '@/models/user';
import {
  addCart,
  CartRefusedError,
  getCart,
  getCartCount,
  removeCart,
  updateCart,
  updateCartFromOrder,
} from './cart_repository';
import { currentUser } from './current_user';
import { signInAsAmira } from '@/test/accounts';
import { collect } from '@/test/collect';
import { watchRequests } from '@/test/request_log';

const home = new Address({ id: '1', latitude: 36.8776, longitude: 10.3239 });

/**
 * Takes the query as sent, without decoding, so key order and percent-encoding can be compared
 * exactly. With no request logged it gives an empty text, and the assertion fails on a readable
 * difference.
 */
const rawQuery = (request: Request | undefined) =>
  new URL(request?.url ?? 'http://x/').search.slice(1);

beforeEach(() => {
  signInAsAmira();
});

/**
 * Sends a GET of its own, so a test that inspects `requests[0]` must call this before
 * `watchRequests`.
 */
async function firstLine(): Promise<Cart> {
  const [reply] = await collect(getCart(home, ''));
  const line = reply?.cart[0];
  if (!line) throw new Error('no line in the cart');
  return line;
}

describe('getCart', () => {
  it('sends the keys in order, token first, and reads the server amounts', async () => {
    seedCart([{ food_id: 901, quantity: 2, extras: [{ extra_id: 12, quantity: 1 }] }]);
    const requests = watchRequests();
    const [reply] = await collect(getCart(home, ''));
    expect(rawQuery(requests[0])).toBe(
      'api_token=fake-token-amira&with=food.restaurant.geoAreas;food.media;extras' +
        '&search=user_id:1&searchFields=user_id:=' +
        '&myLon=10.3239&myLat=36.8776&areaLon=10.3239&areaLat=36.8776&coupon_code=',
    );
    // One portion is 18, as the coupon test below shows, so two come to 36 and the extra brings
    // the amount to 48; the delivery fee of 3.5 then gives 51.5.
    expect(reply).toMatchObject({ amount: 48, discount: 0, deliveryFee: 3.5, grossAmount: 51.5 });
    expect(reply?.cart[0]?.extras.map((extra) => [extra.name, extra.quantity])).toEqual([
      ['Poisson en plus', 1],
    ]);
  });

  it('sends an address without a position as four zeros', async () => {
    const requests = watchRequests();
    await collect(getCart(new Address({ id: '2' }), ''));
    expect(rawQuery(requests[0])).toContain('&myLon=0&myLat=0&areaLon=0&areaLat=0&');
  });

  it.each([
    ['spaces and symbols', 'bien venue&5=#?', 'bien+venue%265%3D%23%3F'],
    ['accents', 'ÉTÉ', '%C3%89T%C3%89'],
    ['200 characters', 'A'.repeat(200), 'A'.repeat(200)],
  ])(
    'form-encodes a typed code with %s, which the server then refuses',
    async (_case, code, sent) => {
      seedCart([{ food_id: 901, quantity: 1 }]);
      const requests = watchRequests();
      const [reply] = await collect(getCart(home, code));
      expect(rawQuery(requests[0]).endsWith(`&coupon_code=${sent}`)).toBe(true);
      // A refused code does not fail the stream: the cart still arrives, just without a coupon or
      // discount.
      expect(reply).toMatchObject({ couponId: '', discount: 0 });
    },
  );

  it('applies a valid code: the server grants its discount', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    const [reply] = await collect(getCart(home, 'BIENVENUE5'));
    // 18 less the discount of 5, plus the delivery fee of 3.5, gives 16.5.
    expect(reply).toMatchObject({ couponId: '1', amount: 18, discount: 5, grossAmount: 16.5 });
  });

  it.each([
    ['no connection', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'html' } as const],
    [
      'a refusal',
      {
        kind: 'status',
        status: 401,
        body: '{"success":false,"message":"Unauthenticated."}',
      } as const,
    ],
  ])('fails the stream on %s', async (_case, fault) => {
    // The 401 fails through its body: `success` is false, so `cartData` throws instead of reading
    // an empty cart.
    fakeBackend.setFault('GET api/v2/carts', fault);
    await expect(collect(getCart(home, ''))).rejects.toThrow();
  });
});

describe('line changes', () => {
  it('updateCart sends the line as JSON and answers with the server cart', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    const line = await firstLine();
    line.quantity = 3;
    const requests = watchRequests();
    const reply = await updateCart(line, home, 'RAMADAN10');
    const sent = requests[0];
    expect(sent?.method).toBe('PUT');
    expect(sent?.headers.get('content-type')).toBe('application/json');
    // `updateCart` writes the current user's id onto the line before building the body, hence
    // `user_id`.
    expect(await sent?.json()).toMatchObject({
      id: line.id,
      quantity: 3,
      food_id: '904',
      user_id: '1',
    });
    expect(rawQuery(sent)).toBe(
      'api_token=fake-token-amira&myLon=10.3239&myLat=36.8776&areaLon=10.3239&areaLat=36.8776&coupon_code=RAMADAN10',
    );
    // Three portions at 9 make 27, and ten percent off is 2.7; the 24.3 left plus a fee of 2 gives
    // 26.3.
    expect(reply).toMatchObject({ amount: 27, discount: 2.7, grossAmount: 26.3 });
  });

  it('updateCart rejects a line the server does not know instead of answering an empty cart', async () => {
    const line = Cart.fromJSON({ id: 999, quantity: 1, food: { id: 904 } });
    const refusal = updateCart(line, home, '');
    await expect(refusal).rejects.toMatchObject({ kind: 'unreadable' });
    // The refusal is wrapped in the call error, so its own type is found only in `cause`; `catch`
    // turns the rejection into a value that can be inspected.
    await expect(refusal.catch((error: Error) => error.cause)).resolves.toBeInstanceOf(
      CartRefusedError,
    );
  });

  it('removeCart answers the server verdict', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    const line = await firstLine();
    await expect(removeCart(line)).resolves.toBe(true);
    expect(fakeCartLines()).toEqual([]);
    // The line is already gone, and the server's negative answer resolves to false rather than
    // rejecting.
    await expect(removeCart(line)).resolves.toBe(false);
  });

  it('addCart with reset empties the cart first', async () => {
    seedCart([{ food_id: 906, quantity: 1 }]);
    const line = Cart.fromJSON({ quantity: 2, food: { id: 901 } });
    const requests = watchRequests();
    await addCart(line, true, home);
    // `addCart` takes no coupon, yet still sends an empty `coupon_code` as the last key.
    expect(rawQuery(requests[0])).toBe(
      'api_token=fake-token-amira&reset=1&myLon=10.3239&myLat=36.8776&areaLon=10.3239&areaLat=36.8776&coupon_code=',
    );
    expect(fakeCartLines().map((kept) => [kept.food_id, kept.quantity])).toEqual([[901, 2]]);
  });

  // The refusals take two routes: with status 200 the parsed body is checked for `success`, while
  // a 422 rejects first and `refusalOf` then recovers the message from the reply text. The 503
  // body has no message, so the original error with its status is kept. The anchored patterns
  // prove that nothing is added to the server's words.
  it.each([
    ['a body that is not JSON', { kind: 'malformed' } as const, /not JSON/],
    ['a status other than 2xx', { kind: 'status', status: 503, body: '{}' } as const, /503/],
    [
      '"success" false, in the server\'s words',
      {
        kind: 'status',
        status: 200,
        body: '{"success":false,"message":"Plat indisponible"}',
      } as const,
      /^Plat indisponible$/,
    ],
    [
      "a refusing status, in the server's words",
      {
        kind: 'status',
        status: 422,
        body: '{"success":false,"message":"Quantité invalide"}',
      } as const,
      /^Quantité invalide$/,
    ],
  ])('addCart fails on %s: the line was not added', async (_case, fault, text) => {
    fakeBackend.setFault('POST api/v2/carts', fault);
    const line = Cart.fromJSON({ quantity: 1, food: { id: 901 } });
    await expect(addCart(line, false, home)).rejects.toThrow(text);
  });

  it('adds a dish of the catalogue, with its restaurant, at its charged price', async () => {
    const listed = fakeFoods[0];
    const line = Cart.fromJSON({ quantity: 2, food: { id: listed?.id } });
    await addCart(line, false, home);
    const [reply] = await collect(getCart(home, ''));
    // A missing or zero discount price converts to NaN or 0, both falsy, so the full price
    // applies.
    const charged = Number(listed?.discount_price) || Number(listed?.price);
    expect(reply?.amount).toBe(charged * 2);
    expect(reply?.cart[0]?.food.restaurant.id).toBe(String(listed?.restaurant_id));
  });

  it('getCartCount counts lines, not portions', async () => {
    seedCart([
      { food_id: 901, quantity: 3 },
      { food_id: 902, quantity: 1 },
    ]);
    // Four portions on two lines count as 2.
    await expect(collect(getCartCount())).resolves.toEqual([2]);
  });
});

describe('signed out', () => {
  it('sends nothing and yields the guest results', async () => {
    currentUser.value = User.empty();
    const requests = watchRequests();
    const line = Cart.fromJSON({ id: 1, quantity: 1 });
    expect(await collect(getCartCount())).toEqual([0]);
    expect(await removeCart(line)).toBe(false);
    expect((await collect(getCart(home, 'X')))[0]).toMatchObject({ id: '', cart: [] });
    expect(await updateCart(line, home, '')).toMatchObject({ id: '', cart: [] });
    expect((await collect(updateCartFromOrder('5', home)))[0]).toMatchObject({ id: '' });
    // Checked last, once the streams have been read to their end, since an unread stream might not
    // have sent anything yet.
    expect(requests).toEqual([]);
  });
});
