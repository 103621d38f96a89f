/*
 * Turns a posted order into two records: the JSON sent back, which is also kept in `placed`, and
 * an entry passed to the orders list by `addPlacedOrder`. The handler checks the token, then any
 * configured refusal, and only then reads the body and calls `placeOrder`. Both records take their
 * amounts from a single `cartRecord` computed with the coupon, so they agree. The coupon use is
 * counted and the cart cleared only after both are stored.
 */
import { envelope, json, type FakeBackend } from '../core.ts';
import { fakeAccounts } from './accounts.ts';
import { fakeAddresses } from './addresses.ts';
import type { JsonObject } from './cart_menu.ts';
import { cartRecord, charged, clearCart } from './carts.ts';
import { countCouponUse } from './coupons.ts';
import { addPlacedOrder, fakeOrder } from './orders.ts';

/**
 * Placing orders: the order is built from the account's server cart, which is
 * then emptied. `refusal` answers every post with that status (512 to 516)
 * and, for 516, `data` lists the dishes and extras that left the menu.
 */
function defaults() {
  // While `refusal` is null, posts go through. The first order gets id 101 and so the `custom_id`
  // "VSK-101".
  return {
    refusal: null as null | { status: number; data?: unknown },
    placed: [] as JsonObject[],
    nextId: 101,
  };
}

let state = defaults();

/** The orders placed since the last reset, newest last. */
export function placedOrders(): JsonObject[] {
  // Hands out the live array, so orders placed later show up in it until the state is replaced.
  return state.placed;
}

/** The cart of the account becomes an order paid by `method`; null when the cart is empty. */
export function placeOrder(
  accountId: number,
  couponCode: string,
  method: string,
  sent: JsonObject = {},
): JsonObject | null {
  const cart = cartRecord(accountId, couponCode);
  const items = cart.items as JsonObject[];
  // Tested before `nextId` moves on, so an empty cart uses up no order number.
  if (items.length === 0) return null;
  const id = state.nextId++;
  const addressId = String(sent.delivery_address_id ?? '');
  // Ids are compared as text, so 3 and "3" in the body find the same address. An unknown id gives
  // null and does not stop the order.
  const address = fakeAddresses().find((a) => String(a.id) === addressId) ?? null;
  // Each line's `price` is for one unit, with the extras listed beside it: two of a dish sold at
  // 14 give price 14 and quantity 2. The total paid is the cart's `gross_amount`, not a sum made
  // here.
  const order: JsonObject = {
    id,
    user_id: accountId,
    custom_id: `VSK-${id}`,
    order_status: { id: '1', status: 'Commande reçue' },
    tax: 0,
    delivery_fee: cart.delivery_fee,
    driver_bonus: 0,
    total_discount: cart.discount,
    hint: '',
    active: true,
    created_at: new Date().toISOString(),
    delivery_mode: String(sent.delivery_mode ?? 'livraison'),
    time_delivery: String(sent.time_delivery ?? ''),
    max_time: String(sent.max_time ?? '0'),
    payment: { id: String(id), method, status: 'En attente', price: cart.gross_amount },
    delivery_address: address,
    food_orders: items.map((item) => ({
      id: item.id,
      price: charged(item.food as JsonObject),
      quantity: item.quantity,
      food: item.food,
      extras: item.extras,
    })),
  };
  state.placed.push(order);
  // The same order in the shape the orders list is built from, with numbers and local dates. Line
  // ids derive from the order id: order 101 has 1011, 1012 and so on, which stay distinct from
  // those of order 102 for up to ten lines. The `address` key is left out, not set to null, when
  // no address was found.
  addPlacedOrder(
    fakeOrder(id, 1, {
      user_id: accountId,
      custom_id: String(order.custom_id),
      created_at: localDateTime(new Date()),
      time_delivery: String(order.time_delivery),
      delivery_mode: String(order.delivery_mode),
      delivery_fee: Number(cart.delivery_fee ?? 0),
      total_discount: Number(cart.discount ?? 0),
      payment_method: method,
      price: Number(cart.gross_amount ?? 0),
      lines: items.map((item, index) => ({
        id: id * 10 + index + 1,
        food_id: Number((item.food as JsonObject).id ?? 0),
        price: charged(item.food as JsonObject),
        quantity: Number(item.quantity ?? 1),
        extra_ids: ((item.extras ?? []) as JsonObject[]).map((extra) => Number(extra.id)),
        has_review: false,
      })),
      ...(address
        ? {
            address: {
              id: Number(address.id),
              address: String(address.address ?? ''),
              latitude: Number(address.latitude ?? 0),
              longitude: Number(address.longitude ?? 0),
            },
          }
        : {}),
      driver: null,
    }),
  );
  // Has to follow the pricing of the cart: BIENVENUE5 allows one use per account, so
  // `couponDiscount` refuses it once this count reaches 1. A cart without a numeric `coupon_id`
  // counts nothing.
  if (typeof cart.coupon_id === 'number') countCouponUse(cart.coupon_id, accountId);
  // Both records already hold the items by now. Posting again straight away finds an empty cart
  // and gets 513.
  clearCart(accountId);
  return order;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes its dates. */
function localDateTime(date: Date): string {
  // Pads to two digits, and `getMonth()` below counts from 0: 5 March 2024 at 9:07:03 becomes
  // "2024-03-05 09:07:03".
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const refusalTexts: Record<number, string> = {
  512: 'Delivery address problem',
  513: 'Cart is empty',
  514: 'Restaurant closed',
  515: 'Out of the delivery zone',
  516: 'Some items are no longer available',
};

export function register(fake: FakeBackend): void {
  // `placeOrder` and `placedOrders` read the module's `state`, so it must be rebound here for them
  // to share the object registered with the back end.
  state = fake.state('orderPosts', defaults);
  fake.route('POST', 'api/v2/orders', async (req) => {
    const token = req.url.searchParams.get('api_token') ?? '';
    // The test on `token` keeps a request without one from matching an account whose `api_token`
    // is empty.
    const account = fakeAccounts().find((a) => token !== '' && a.api_token === token);
    if (!account) return json({ success: false, message: 'Unauthenticated.' }, 401);
    // Comes before `placeOrder`, so a refused post keeps the cart, takes no order number and
    // counts no coupon use. A status without a text in `refusalTexts` is sent with an empty
    // message.
    if (state.refusal) {
      const { status, data } = state.refusal;
      return json(
        { success: false, data: data ?? [], message: refusalTexts[status] ?? '' },
        status,
      );
    }
    // A body of `null` counts as an empty object, and the order then falls back to the defaults in
    // `placeOrder`, such as "livraison".
    const sent = ((await req.json()) ?? {}) as JsonObject;
    const payment = (sent.payment ?? {}) as JsonObject;
    const coupon = req.url.searchParams.get('coupon_code') ?? '';
    const order = placeOrder(account.id, coupon, String(payment.method ?? ''), sent);
    // `placeOrder` returns null only for an empty cart, hence the fixed 513.
    if (!order) return json({ success: false, data: [], message: refusalTexts[513] }, 513);
    return envelope(order, 'Order saved successfully');
  });
}
