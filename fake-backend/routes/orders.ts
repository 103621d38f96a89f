/*
 * Holds a list of orders in memory and answers the routes that list them, show one, name the
 * statuses and copy an order into a cart. The exported helpers and the routes work on the same
 * module-level `state`, so a status, courier or review flag changed by a helper shows in the next
 * answer. A stored order keeps only ids for its account, status and dishes; `orderRecord` looks
 * these up when an answer is built.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { accountRecord, fakeAccounts } from './accounts.ts';
import { cartRecord, seedCart } from './carts.ts';
import { fakeFoods } from './catalogue_menu.ts';
import { dishWith } from './foods.ts';

type JsonObject = Record<string, unknown>;

/** A dish line of a fake order. */
export interface FakeOrderLine {
  id: number;
  food_id: number;
  price: number;
  quantity: number;
  extra_ids: number[];
  has_review: boolean;
}

/** An order as the fake keeps it; `status` is an id of `statuses`. */
export interface FakeOrder {
  id: number;
  user_id: number;
  status: number;
  active: boolean;
  custom_id: string;
  created_at: string;
  time_delivery: string;
  real_delivery_time: string | null;
  delivery_mode: string;
  delivery_fee: number;
  total_discount: number;
  payment_method: string;
  price: number;
  lines: FakeOrderLine[];
  address: { id: number; address: string; latitude: number; longitude: number };
  driver: { id: number; name: string; latitude: number; longitude: number } | null;
  restaurant_has_review: boolean;
  driver_has_review: boolean;
}

export const fakeOrderStatuses = [
  { id: 1, status: 'Commande reçue' },
  { id: 2, status: 'En préparation' },
  { id: 3, status: 'Acceptée' },
  { id: 4, status: 'Prête' },
  { id: 5, status: 'En route' },
  { id: 6, status: 'Livrée' },
];

/**
 * One object shared by the orders `fakeOrder` builds without an address of their own, so writing
 * to it through one order would change the others.
 */
const home = { id: 1, address: 'La Marsa, Tunis', latitude: 36.8776, longitude: 10.3239 };

/** An order of the seeded account with one or two lines of the catalogue's first dishes. */
export function fakeOrder(id: number, status: number, extra: Partial<FakeOrder> = {}): FakeOrder {
  // The remainder keeps the day between 01 and 27, which every month has: id 7 gives 1 + 7 = "08",
  // id 27 wraps to "01".
  const day = String(1 + (id % 27)).padStart(2, '0');
  // `extra` is spread last and so wins over the values before it. `price` is a fixed number, not a
  // sum, so an override of `lines` or `delivery_fee` leaves it at 31 unless `price` is given too.
  return {
    id,
    user_id: 1,
    status,
    active: true,
    custom_id: `VK-${1000 + id}`,
    created_at: `2025-03-${day} 12:${String(id % 60).padStart(2, '0')}:00`,
    time_delivery: `2025-03-${day} 13:15:00`,
    real_delivery_time: status === 6 ? `2025-03-${day} 13:20:00` : null,
    delivery_mode: 'livraison',
    delivery_fee: 3,
    total_discount: 0,
    payment_method: 'Espèce',
    price: 31,
    // Margherita at 14, Pizza Thon at its discounted 14, and the fee.
    lines: [
      { id: id * 10 + 1, food_id: 1, price: 14, quantity: 1, extra_ids: [], has_review: false },
      { id: id * 10 + 2, food_id: 2, price: 14, quantity: 1, extra_ids: [], has_review: false },
    ],
    address: home,
    driver: status === 5 ? { id: 7, name: 'Sami', latitude: 36.8612, longitude: 10.2951 } : null,
    restaurant_has_review: false,
    driver_has_review: false,
    ...extra,
  };
}

/** The seeded account's seven orders, newest (highest id) first in the list. */
function defaults() {
  // Every call builds new order objects, so changes made to one state do not carry into the next.
  // They stand in ascending id here; the list route does the sorting.
  return {
    orders: [
      fakeOrder(1, 6),
      fakeOrder(2, 6, { active: false }),
      fakeOrder(3, 2),
      fakeOrder(4, 3),
      fakeOrder(5, 4, { payment_method: 'Clictopay', delivery_mode: 'pickup' }),
      fakeOrder(6, 6),
      fakeOrder(7, 5),
    ] as FakeOrder[],
  };
}

/**
 * The exported helpers are called without a `fake`, so the state lives at module level; `register`
 * points it at the fake's own.
 */
let state = defaults();

export function fakeOrders(): FakeOrder[] {
  // This is the live array, not a copy: a caller that pushes or edits changes what the routes
  // answer.
  return state.orders;
}

/** A placed order joins its account's list, as the back end keeps it. */
export function addPlacedOrder(order: FakeOrder): void {
  // The id must be new, because the lookups by id stop at the first match.
  state.orders.push(order);
}

/** Moves an order to a status (and, with a position, its courier): what a restaurant and a courier do. */
export function advanceOrder(
  id: number,
  status: number,
  courier?: { latitude: number; longitude: number },
): void {
  const order = state.orders.find((kept) => kept.id === id);
  if (!order) throw new Error(`No fake order ${id}`);
  order.status = status;
  // Without a position the order keeps the driver it had, null included.
  if (courier) order.driver = { id: 7, name: 'Sami', ...courier };
}

/** A posted review marks what it rates on its order, as the back end's review flags do. */
export function markOrderReviewed(subject: string, body: JsonObject): void {
  // Compared as strings, since a posted id may be a number or text: 3 and "3" both find order 3.
  const order = state.orders.find((kept) => String(kept.id) === String(body.order_id));
  if (!order) return;
  if (subject === 'restaurant_id') order.restaurant_has_review = true;
  if (subject === 'driver_id') order.driver_has_review = true;
  if (subject === 'food_id') {
    // Every line of the dish is marked, so one review covers a dish ordered in two lines with
    // different extras.
    for (const line of order.lines) {
      if (String(line.food_id) === String(body.food_id)) line.has_review = true;
    }
  }
}

function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

const refusal = (message: string, status: number) => json({ success: false, message }, status);

function extrasOf(food: JsonObject, ids: number[]): JsonObject[] {
  const extras = Array.isArray(food.extras) ? (food.extras as JsonObject[]) : [];
  // Filtering the dish's own extras gives them in the dish's order; a repeated id adds nothing,
  // and an id the dish does not offer is dropped.
  return extras.filter((extra) => ids.includes(Number(extra.id)));
}

export function orderRecord(order: FakeOrder): JsonObject {
  const account = fakeAccounts().find((a) => a.id === order.user_id);
  // An id missing from the table still yields an `order_status` object, with an empty name.
  const status = fakeOrderStatuses.find((s) => s.id === order.status) ?? {
    id: order.status,
    status: '',
  };
  return {
    id: order.id,
    user_id: order.user_id,
    order_status_id: order.status,
    tax: 0,
    hint: '',
    active: order.active,
    driver_id: order.driver?.id ?? null,
    delivery_address_id: order.address.id,
    delivery_fee: order.delivery_fee,
    total_discount: order.total_discount,
    driver_bonus: 0,
    delivery_mode: order.delivery_mode,
    time_delivery: order.time_delivery,
    real_delivery_time: order.real_delivery_time,
    max_time: '30',
    created_at: order.created_at,
    has_review: order.restaurant_has_review && order.driver_has_review,
    restaurant_has_review: order.restaurant_has_review,
    driver_has_review: order.driver_has_review,
    custom_id: order.custom_id,
    order_status: status,
    user: account ? accountRecord(account) : null,
    driver: order.driver,
    payment: { id: order.id, status: 'Paid', method: order.payment_method, price: order.price },
    delivery_address: order.address,
    food_orders: order.lines.map((line) => {
      const listed = fakeFoods.find((food) => Number(food.id) === line.food_id) ?? {};
      const food = dishWith(listed, 'restaurant;extras');
      // The dish's full list of extras is taken out of the answered dish, and the chosen ones go
      // beside it. `food` itself keeps the list, because `extrasOf` reads it below.
      const { extras: _all, ...dish } = food;
      return {
        id: line.id,
        price: line.price,
        quantity: line.quantity,
        food_id: line.food_id,
        order_id: order.id,
        has_review: line.has_review,
        food: dish,
        extras: extrasOf(food, line.extra_ids),
      };
    }),
  };
}

function numberParam(req: FakeRequest, key: string, fallback: number): number {
  const value = Number(req.url.searchParams.get(key));
  // `has` is needed because `Number(null)` is 0: an absent `limit` would otherwise count as 0 and
  // empty the page. Values such as "-1", "2.5" or "abc" take the fallback.
  return Number.isInteger(value) && value >= 0 && req.url.searchParams.has(key) ? value : fallback;
}

export function register(fake: FakeBackend): void {
  state = fake.state('orders', defaults);

  fake.route('GET', 'api/v2/orders', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    // `filter` returns a new array, so sorting it leaves the stored order alone.
    const mine = state.orders
      .filter((order) => order.user_id === account.id)
      .sort((a, b) => b.id - a.id);
    const offset = numberParam(req, 'offset', 0);
    const limit = numberParam(req, 'limit', mine.length);
    // `total` counts the account's orders before the cut. With the seven seeded orders, offset 5
    // and limit 5 give ids 2 and 1 and a total of 7.
    return json({
      success: true,
      data: mine.slice(offset, offset + limit).map(orderRecord),
      total: mine.length,
      message: 'Orders retrieved successfully',
    });
  });

  fake.route('GET', 'api/v2/orders/:id', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const order = state.orders.find(
      (kept) => String(kept.id) === req.params.id && kept.user_id === account.id,
    );
    if (!order) return refusal('Order not found', 404);
    return envelope(orderRecord(order), 'Order retrieved successfully');
  });

  fake.route('GET', 'api/order_statuses', (req) => {
    if (!accountOf(req)) return refusal('Unauthenticated.', 401);
    return envelope(fakeOrderStatuses, 'Order Statuses retrieved successfully');
  });

  fake.route('POST', 'api/v2/duplique-order/:id', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const order = state.orders.find(
      (kept) => String(kept.id) === req.params.id && kept.user_id === account.id,
    );
    if (!order) return refusal('Order not found', 404);
    // Dish ids, quantities and extras go to the cart, not the prices the order was placed at. Each
    // extra gets quantity 1, since an order line stores extra ids without a count.
    seedCart(
      order.lines.map((line) => ({
        food_id: line.food_id,
        quantity: line.quantity,
        extras: line.extra_ids.map((extra_id) => ({ extra_id, quantity: 1 })),
      })),
      account.id,
    );
    return envelope(cartRecord(account.id, ''), 'Order duplicated successfully');
  });
}
