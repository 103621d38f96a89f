/**
 * The server cart's six calls. Each starts with the guest guard; the status is
 * never tested, the body alone decides (but a line change's 422 with a message
 * is a refusal in the server's words). A request that cannot be sent fails
 * the call (for the streams: the stream's error).
 */
import { guestGuard, guestStream } from '@/core/networking/guest_guard';
import {
  callJson,
  callRead,
  callReply,
  pathId,
  PlainCallError,
  readWith,
  streamOne,
  unprocessableMessage,
  parseReply,
} from '@/core/networking/plain_call';
import type { PlainRequest } from '@/core/networking/plain_http_client';
import { isRecord, JsonValueError, textOf, type JsonRecord } from '@/helpers/json_values';
import { formatDouble } from '@/helpers/number_text';
import {
  encodeFormComponent,
  getBoolData,
  getIntData,
  getObjectData,
  joinedAddress,
  type QueryPair,
} from '@/helpers/request_conventions';
import type { Address } from '@/models/address';
import type { Cart } from '@/models/cart';
import { CartResponse } from '@/models/cartResponse';
import { currentUser } from './current_user';

/** "myLon", "myLat", "areaLon", "areaLat" of the address; all "0" (not left out) when it has no position. */
function positionPairs(address: Address): QueryPair[] {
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

/** A reply that says `"success": false` (an unknown line, an expired session). */
export class CartRefusedError extends Error {
  override name = 'CartRefusedError';
}

/** The cart object of a reply; a refusal is an error, not an empty cart. */
function cartData(body: unknown): JsonRecord {
  if (isRecord(body) && body.success === false) throw new CartRefusedError(textOf(body.message));
  return getObjectData(body);
}

const readCart = (body: unknown) => CartResponse.fromJSON(cartData(body));

function addressOf(path: string, token: string, pairs: readonly QueryPair[] = []): string {
  return joinedAddress(path, pairs, { apiToken: token });
}

export function getCart(address: Address, couponCode: string): AsyncIterable<CartResponse> {
  const user = currentUser.value;
  return guestStream(user.apiToken, emptyCart, (token) =>
    streamOne(
      {
        method: 'GET',
        address: addressOf('v2/carts', token, [
          ['with', 'food.restaurant.geoAreas;food.media;extras'],
          ['search', `user_id:${user.id}`],
          ['searchFields', 'user_id:='],
          ...positionPairs(address),
          couponPair(couponCode),
        ]),
        headers: 'H4',
      },
      (json) => CartResponse.fromJSON(json),
      { pick: cartData },
    ),
  );
}

/**
 * Sends the changed line; resolves with the server's cart after the change.
 * The body decides, except a 422 with a message: a refusal in the server's words.
 */
export function updateCart(
  line: Cart,
  address: Address,
  couponCode: string,
): Promise<CartResponse> {
  return guestGuard(currentUser.value.apiToken, emptyCart, async (token) => {
    line.userId = currentUser.value.id;
    const request: PlainRequest = {
      method: 'PUT',
      address: addressOf(`v2/carts/${pathId(line.id)}`, token, [
        ...positionPairs(address),
        couponPair(couponCode),
      ]),
      headers: 'H1',
      body: { json: line.toMap() },
    };
    const reply = await callReply(request, 'S3');
    if (unprocessableMessage(reply.status, reply.text) !== null) {
      throw new PlainCallError('refused', { status: reply.status, replyText: reply.text });
    }
    const body = parseReply(reply.text);
    return readWith(() => readCart(body));
  });
}

/** The server's own words of a refused reply, when its body gives them. */
function refusalOf(error: unknown): unknown {
  if (!(error instanceof PlainCallError) || error.kind !== 'refused') return error;
  try {
    const body: unknown = JSON.parse(error.replyText ?? '');
    const message = isRecord(body) ? textOf(body.message) : '';
    return message === '' ? error : new CartRefusedError(message, { cause: error });
  } catch {
    return error;
  }
}

/**
 * Adds a line; `reset` asks the server to empty the cart first. A status
 * other than 2xx, `"success": false` or a body that is not a JSON object
 * fails the call: the line was not added.
 */
export function addCart(line: Cart, reset: boolean, address: Address): Promise<CartResponse> {
  return guestGuard(currentUser.value.apiToken, emptyCart, async (token) => {
    line.userId = currentUser.value.id;
    let reply: unknown;
    try {
      reply = await callJson(
        {
          method: 'POST',
          address: addressOf('v2/carts', token, [
            ['reset', reset ? '1' : '0'],
            ...positionPairs(address),
            ['coupon_code', ''],
          ]),
          headers: 'H1',
          body: { json: line.toNewCart() },
        },
        '2xx',
      );
    } catch (error) {
      throw refusalOf(error);
    }
    if (!isRecord(reply)) {
      throw new PlainCallError('unreadable', {
        cause: new JsonValueError('body', 'a JSON object', reply),
      });
    }
    if (reply.success === false) throw new CartRefusedError(textOf(reply.message));
    return CartResponse.fromJSON(reply);
  });
}

/** Whether the server removed the line. */
export function removeCart(line: Cart): Promise<boolean> {
  return guestGuard(
    currentUser.value.apiToken,
    () => false,
    (token) =>
      callRead(
        {
          method: 'DELETE',
          address: addressOf(`v2/carts/${pathId(line.id)}`, token),
          headers: 'H1',
        },
        'S3',
        getBoolData,
      ),
  );
}

export function getCartCount(): AsyncIterable<number> {
  return guestStream(
    currentUser.value.apiToken,
    () => 0,
    (token) =>
      (async function* () {
        yield await callRead(
          { method: 'GET', address: addressOf('v2/carts/count', token), headers: 'H4' },
          'S3',
          getIntData,
        );
      })(),
  );
}

/** Fills the cart with the lines of a past order. */
export function updateCartFromOrder(
  orderId: string,
  address: Address,
): AsyncIterable<CartResponse> {
  return guestStream(currentUser.value.apiToken, emptyCart, (token) =>
    streamOne(
      {
        method: 'POST',
        address: addressOf(`v2/duplique-order/${pathId(orderId)}`, token, positionPairs(address)),
        headers: 'H4',
      },
      (json) => CartResponse.fromJSON(json),
      { pick: cartData },
    ),
  );
}
