/**
 * The order calls: a page of the customer's orders, one order, the order
 * statuses, and posting a new order. The back end builds a posted order from
 * the customer's server cart; a refusal comes back with its status and body
 * for the caller to explain.
 */
import { guestGuard, guestStream, isGuestToken } from '@/core/networking/guest_guard';
import {
  callReply,
  parseReply,
  pathId,
  PlainCallError,
  streamList,
  streamOne,
} from '@/core/networking/plain_call';
import { loggablePath } from '@/core/networking/plain_http_client';
import { isRecord, JsonValueError, type JsonRecord } from '@/helpers/json_values';
import { encodeFormComponent, joinedAddress } from '@/helpers/request_conventions';
import { Order } from '@/models/order';
import { OrderResponse, orderResponseFromJson } from '@/models/orderResponse';
import { OrderStatus } from '@/models/order_status';
import type { Payment } from '@/models/payment';
import { debugLog } from '@/toolkit/debug_log';
import { currentUser } from './current_user';
import * as settingsRepo from './settings_repository';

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
      // A refusal is a failure, not a page without orders.
      if (reply.status !== 200) {
        throw new PlainCallError('refused', { status: reply.status, replyText: reply.text });
      }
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
      const address = joinedAddress(`v2/orders/${pathId(id)}`, [['with', orderWith]], {
        apiToken: token,
      });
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

/** One dish line of an order to post. */
export interface NewFoodOrder {
  id: string;
  price: number;
  quantity: number;
  foodId: string;
  extraIds: readonly string[];
}

/** The values of an order to post, as the order screen builds them. */
export interface NewOrder {
  id: string;
  tax: number;
  hint: string;
  delivery_mode: string;
  driver_bonus: number;
  time_delivery: string;
  /** Sent as "max_time". */
  preparationTime: string;
  /** Sent as "min_time". */
  minTime: string;
  total_discount: number;
  deliveryFee: number;
  foodOrders: readonly NewFoodOrder[];
  deliveryAddressId: string;
}

/** The back end's answer: the created order record, or the refusal's status and body. */
export type OrderPostReply =
  { accepted: true; order: JsonRecord } | { accepted: false; statusCode: number; body: string };

/** What a post without an account answers: nothing is sent, and it is not an order. */
export const signedOutStatus = 401;

/** The order post's body, keys in the back end's order. */
export function orderBody(order: NewOrder, userId: string, payment: Payment): JsonRecord {
  return {
    id: order.id,
    user_id: userId,
    order_status_id: '',
    tax: order.tax,
    hint: order.hint,
    delivery_mode: order.delivery_mode,
    driver_bonus: order.driver_bonus,
    time_delivery: order.time_delivery,
    max_time: order.preparationTime,
    min_time: order.minTime,
    total_discount: order.total_discount,
    delivery_fee: order.deliveryFee,
    foods: order.foodOrders.map((line) => ({
      id: line.id,
      price: line.price,
      quantity: line.quantity,
      food_id: line.foodId,
      extras: [...line.extraIds],
    })),
    payment: payment.toMap(),
    driver: { id: '', name: '', latitude: 0, longitude: 0 },
    custom_id: '',
    delivery_address_id: order.deliveryAddressId,
  };
}

/**
 * Posts the order with the current account and the global coupon's code. A
 * reply that cannot be had, or a 200 whose "data" is not an order record,
 * rejects with a `PlainCallError`.
 */
export async function addOrder(order: NewOrder, payment: Payment): Promise<OrderPostReply> {
  const user = currentUser.value;
  if (isGuestToken(user.apiToken)) {
    debugLog('order_repository: no account, the order is not sent');
    return { accepted: false, statusCode: signedOutStatus, body: '' };
  }
  const address = joinedAddress(
    'v2/orders',
    [['coupon_code', encodeFormComponent(settingsRepo.coupon.code)]],
    { apiToken: user.apiToken },
  );
  debugLog('order_repository: posting an order to', loggablePath(address));
  const reply = await callReply(
    {
      method: 'POST',
      address,
      headers: 'H1',
      body: { json: orderBody(order, user.id, payment) },
    },
    'S3',
  );
  if (reply.status !== 200) return { accepted: false, statusCode: reply.status, body: reply.text };
  const parsed = parseReply(reply.text);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data)) {
    throw new PlainCallError('unreadable', { cause: new JsonValueError('data', 'an order', data) });
  }
  return { accepted: true, order: data };
}
