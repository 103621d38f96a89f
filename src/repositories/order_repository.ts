/**
 * The order calls: a page of the customer's orders, one order, the order
 * statuses and the order post. Each starts with the guest guard.
 */
import { guestGuard, guestStream } from '@/core/networking/guest_guard';
import { callReply, PlainCallError, streamList, streamOne } from '@/core/networking/plain_call';
import { loggablePath, sendRequest, type PlainResponse } from '@/core/networking/plain_http_client';
import { isRecord, JsonValueError } from '@/helpers/json_values';
import { encodeFormComponent, getObjectData, joinedAddress } from '@/helpers/request_conventions';
import { Order } from '@/models/order';
import { OrderResponse, orderResponseFromJson } from '@/models/orderResponse';
import { OrderStatus } from '@/models/order_status';
import type { Payment } from '@/models/payment';
import { debugLog } from '@/toolkit/debug_log';
import { currentUser } from './current_user';
import * as settings from './settings_repository';

export const ordersPageSize = 5;

const ordersWith =
  'driver;user;foodOrders.food.restaurant;deliveryAddress;orderStatus;payment;foodOrders.food.media';
const orderWith =
  'driver;user;foodOrders;foodOrders;foodOrders.food.restaurant;foodOrders.extras;orderStatus;deliveryAddress;payment;driver';

/** One page (5, newest first) of the customer's orders from `offset`; a status other than 200 gives the empty page. */
export function getOrders(offset: number): Promise<OrderResponse> {
  const user = currentUser.value;
  return guestGuard(
    user.apiToken,
    () => new OrderResponse(),
    async (token) => {
      const address = joinedAddress(
        'v2/orders',
        [
          ['with', ordersWith],
          ['search', `user.id:${user.id}`],
          ['searchFields', 'user.id:='],
          ['orderBy', 'id'],
          ['sortedBy', 'desc'],
          ['limit', String(ordersPageSize)],
          ['offset', String(offset)],
        ],
        { apiToken: token },
      );
      debugLog(loggablePath(address));
      const reply = await callReply({ method: 'GET', address, headers: 'H3' }, 'S3');
      if (reply.status !== 200) return new OrderResponse();
      try {
        return orderResponseFromJson(reply.text);
      } catch (cause) {
        throw new PlainCallError('not-json', { cause });
      }
    },
  );
}

/** One order, with its lines, extras, status, address, payment and courier. */
export function getOrder(id: string): AsyncIterable<Order> {
  return guestStream(
    currentUser.value.apiToken,
    () => Order.fromJSON({}),
    (token) => {
      const address = joinedAddress(`v2/orders/${id}`, [['with', orderWith]], { apiToken: token });
      debugLog(loggablePath(address));
      return streamOne({ method: 'GET', address, headers: 'H4' }, (json) => Order.fromJSON(json));
    },
  );
}

/** Every order status, in the server's order. */
export function getOrderStatus(): AsyncIterable<OrderStatus> {
  return guestStream(
    currentUser.value.apiToken,
    () => OrderStatus.fromJSON({}),
    (token) => {
      const address = joinedAddress('order_statuses', [], { apiToken: token });
      debugLog(loggablePath(address));
      return streamList({ method: 'GET', address, headers: 'H4' }, (json) =>
        OrderStatus.fromJSON(json),
      );
    },
  );
}

/**
 * What became of an order post: the order the server made, a refusal with
 * its status and body (the caller reads both), or a request that was not sent
 * or whose answer could not be read (no connection, a signed-out customer, a
 * 200 without an order).
 */
export type AddOrderResult =
  | { outcome: 'sent'; order: Order }
  | { outcome: 'refused'; status: number; body: string }
  | { outcome: 'not-sent'; error: Error };

export class SignedOutError extends Error {
  override name = 'SignedOutError';
  constructor() {
    super('No account is signed in: the order was not sent');
  }
}

function sentOrder(reply: PlainResponse): AddOrderResult {
  let body: unknown;
  try {
    body = JSON.parse(reply.text) as unknown;
  } catch (cause) {
    return { outcome: 'not-sent', error: new PlainCallError('not-json', { cause }) };
  }
  try {
    if (!isRecord(body)) throw new JsonValueError('body', 'a JSON object', body);
    return { outcome: 'sent', order: Order.fromJSON(getObjectData(body)) };
  } catch (cause) {
    return { outcome: 'not-sent', error: new PlainCallError('unreadable', { cause }) };
  }
}

/** Posts the order, with the current customer and the given payment, and the app-wide coupon. */
export async function addOrder(order: Order, payment: Payment): Promise<AddOrderResult> {
  const user = currentUser.value;
  if (user.apiToken === '') return { outcome: 'not-sent', error: new SignedOutError() };
  order.user = user;
  order.payment = payment;
  const address = joinedAddress(
    'v2/orders',
    [['coupon_code', encodeFormComponent(settings.coupon.code)]],
    { apiToken: user.apiToken },
  );
  let reply: PlainResponse;
  try {
    reply = await sendRequest({
      method: 'POST',
      address,
      headers: 'H1',
      body: { json: order.toMap() },
    });
  } catch (cause) {
    return { outcome: 'not-sent', error: new PlainCallError('no-reply', { cause }) };
  }
  if (reply.status !== 200) return { outcome: 'refused', status: reply.status, body: reply.text };
  return sentOrder(reply);
}
