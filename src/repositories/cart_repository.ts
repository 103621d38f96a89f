/**
 * The server cart's six calls. Each starts with the guest guard; the status is
 * never tested, the body alone decides. A request that cannot be sent fails
 * the call (for the streams: the stream's error).
 */
import { readJson, sendRequest, type PlainRequest } from '../helpers/http_client';
import { guestGuard, guestGuardStream, streamOf, streamOne } from '../helpers/http_client_streams';
import { isRecord, textOf, type JsonRecord } from '../helpers/json_values';
import { formatDouble } from '../helpers/number_text';
import {
  encodeFormComponent,
  getBoolData,
  getIntData,
  getObjectData,
  joinedAddress,
  type QueryPair,
} from '../helpers/request_conventions';
import type { Address } from '../models/address';
import type { Cart } from '../models/cart';
import { CartResponse } from '../models/cartResponse';
import { debugLog } from '../toolkit/debug_log';
import { currentUser } from './user_repository';

/** "myLon", "myLat", "areaLon", "areaLat"; all "0" for an address without a position. */
export function positionPairs(address: Address): QueryPair[] {
  const lon = address.isUnknown() ? '0' : formatDouble(address.longitude);
  const lat = address.isUnknown() ? '0' : formatDouble(address.latitude);
  return [
    ['myLon', lon],
    ['myLat', lat],
    ['areaLon', lon],
    ['areaLat', lat],
  ];
}

/** The customer's typed code, form-encoded before it is joined in. */
function couponPair(code: string): QueryPair {
  return ['coupon_code', encodeFormComponent(code)];
}

const emptyCart = () => CartResponse.empty();

/**
 * The cart object of a reply. A reply that says `"success": false` (an
 * unknown line, an expired session) is an error, not an empty cart.
 */
function cartData(body: unknown): JsonRecord {
  if (isRecord(body) && body.success === false) {
    throw new CartRefusedError(textOf(body.message));
  }
  return getObjectData(body);
}

export class CartRefusedError extends Error {
  override name = 'CartRefusedError';
}

export function getCart(address: Address, couponCode: string): AsyncIterable<CartResponse> {
  const user = currentUser.value;
  return guestGuardStream(user.apiToken, emptyCart, (token) =>
    streamOne(
      {
        method: 'GET',
        address: joinedAddress(
          'v2/carts',
          [
            ['with', 'food.restaurant.geoAreas;food.media;extras'],
            ['search', `user_id:${user.id}`],
            ['searchFields', 'user_id:='],
            ...positionPairs(address),
            couponPair(couponCode),
          ],
          { apiToken: token },
        ),
        headers: 'H4',
      },
      (json) => CartResponse.fromJSON(json),
      cartData,
    ),
  );
}

async function replyOf(request: PlainRequest): Promise<unknown> {
  return readJson(await sendRequest(request));
}

/** Sends the changed line; resolves with the server's cart after the change. */
export function updateCart(
  line: Cart,
  address: Address,
  couponCode: string,
): Promise<CartResponse> {
  return guestGuard(currentUser.value.apiToken, emptyCart, async (token) => {
    line.userId = currentUser.value.id;
    const reply = await replyOf({
      method: 'PUT',
      address: joinedAddress(
        `v2/carts/${line.id}`,
        [...positionPairs(address), couponPair(couponCode)],
        { apiToken: token },
      ),
      headers: 'H1',
      body: { json: line.toMap() },
    });
    return CartResponse.fromJSON(cartData(reply));
  });
}

/** Adds a line; `reset` asks the server to empty the cart first. */
export function addCart(line: Cart, reset: boolean, address: Address): Promise<CartResponse> {
  return guestGuard(currentUser.value.apiToken, emptyCart, async (token) => {
    line.userId = currentUser.value.id;
    const response = await sendRequest({
      method: 'POST',
      address: joinedAddress(
        'v2/carts',
        [['reset', reset ? '1' : '0'], ...positionPairs(address), ['coupon_code', '']],
        { apiToken: token },
      ),
      headers: 'H1',
      body: { json: line.toNewCart() },
    });
    let reply: unknown;
    try {
      reply = readJson(response);
    } catch (error) {
      debugLog('addCart: ', error);
      return emptyCart();
    }
    if (!isRecord(reply)) throw new TypeError('The cart reply is not an object');
    return CartResponse.fromJSON(reply);
  });
}

/** Whether the server removed the line. */
export function removeCart(line: Cart): Promise<boolean> {
  return guestGuard(
    currentUser.value.apiToken,
    () => false,
    async (token) =>
      getBoolData(
        await replyOf({
          method: 'DELETE',
          address: joinedAddress(`v2/carts/${line.id}`, [], { apiToken: token }),
          headers: 'H1',
        }),
      ),
  );
}

export function getCartCount(): AsyncIterable<number> {
  const token = currentUser.value.apiToken;
  if (token === '') return streamOf(0);
  return (async function* () {
    yield getIntData(
      await replyOf({
        method: 'GET',
        address: joinedAddress('v2/carts/count', [], { apiToken: token }),
        headers: 'H4',
      }),
    );
  })();
}

/** Fills the cart with the lines of a past order. */
export function updateCartFromOrder(
  orderId: string,
  address: Address,
): AsyncIterable<CartResponse> {
  return guestGuardStream(currentUser.value.apiToken, emptyCart, (token) =>
    streamOne(
      {
        method: 'POST',
        address: joinedAddress(`v2/duplique-order/${orderId}`, positionPairs(address), {
          apiToken: token,
        }),
        headers: 'H4',
      },
      (json) => CartResponse.fromJSON(json),
      cartData,
    ),
  );
}
