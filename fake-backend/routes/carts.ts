/*
 * Keeps the cart lines of all accounts in one list and answers the cart routes from it. A request
 * is tied to an account through its `api_token`, and the lines hold only ids and counts.
 * `cartRecord` joins them to dishes, prices, delivery fee and coupon whenever a cart is sent, so
 * amounts are never stored and follow changes to the menu. `register` must run first for the
 * helpers to work on the state the fake holds.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeAccounts } from './accounts.ts';
import { couponDiscount } from './coupons.ts';
import { defaultMenu, type JsonObject } from './cart_menu.ts';
import { fakeFoods } from './catalogue_menu.ts';
import { dishWith } from './foods.ts';
import { defaultSettings } from './settings.ts';

/** A cart line as the fake keeps it: the dish, portions, and each chosen extra with its count per portion. */
export interface FakeCartLine {
  id: number;
  user_id: number;
  food_id: number;
  quantity: number;
  /**
   * These are the ids as the client sent them; one the dish does not offer stays here but is
   * dropped when the cart is read.
   */
  extras: Array<{ extra_id: number; quantity: number }>;
}

/** Lines per account; tests seed `lines` (and `menu`) through the "carts" state. */
function defaults() {
  return { lines: [] as FakeCartLine[], nextId: 1, menu: defaultMenu() };
}

/**
 * Replaced in `register`. After that, code changes the fields of this object and never assigns a
 * new one, so that it stays the same object the fake handed out.
 */
let state = defaults();

/**
 * Returns the current array, not a copy. Adding or removing lines puts a new array in the state,
 * so call this again rather than keeping the result.
 */
export function fakeCartLines(): FakeCartLine[] {
  return state.lines;
}

/** Empties an account's cart (the back end does once the cart became an order). */
export function clearCart(userId: number): void {
  // `nextId` is left alone, so ids of removed lines are not given out again.
  state.lines = state.lines.filter((line) => line.user_id !== userId);
}

/** Puts lines into an account's cart (the seeded account by default); returns them with their ids. */
export function seedCart(
  lines: Array<
    Omit<FakeCartLine, 'id' | 'user_id' | 'extras'> & { extras?: FakeCartLine['extras'] }
  >,
  userId = 1,
): FakeCartLine[] {
  // The order of the spread matters: a line's own `extras` replace the empty default, while `id`
  // and `user_id` come last so that the caller cannot set them.
  const added = lines.map((line) => ({
    extras: [],
    ...line,
    id: state.nextId++,
    user_id: userId,
  }));
  state.lines = [...state.lines, ...added];
  return added;
}

const refusal = (message: string, status: number) => json({ success: false, message }, status);

/**
 * Gives undefined for a missing or unknown token, which each route turns into a 401.
 */
function accountOf(req: FakeRequest) {
  const token = req.url.searchParams.get('api_token') ?? '';
  return token === '' ? undefined : fakeAccounts().find((a) => a.api_token === token);
}

/**
 * Keeps three decimals, which removes floating-point residue from the sums: 0.1 + 0.2 becomes 0.3.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
/** What one portion of a dish or extra costs: its discounted price when it has one. */
export const charged = (item: JsonObject) => {
  // Zero stands for "no discount", so a dish at 14 with a discount price of 12 costs 12, and one
  // at 18 with 0 costs 18.
  const discount = Number(item.discount_price ?? 0);
  return discount !== 0 ? discount : Number(item.price ?? 0);
};

function menuExtra(food: JsonObject, extraId: number): JsonObject | undefined {
  const extras = Array.isArray(food.extras) ? (food.extras as JsonObject[]) : [];
  return extras.find((item) => Number(item.id) === extraId);
}

/** A dish of the cart's own menu, else of the catalogue, with its restaurant and extras. */
function dishOf(foodId: number): JsonObject | undefined {
  // The cart's own menu comes first, so a test can replace a catalogue dish by seeding one under
  // the same id.
  const own = state.menu[String(foodId)];
  if (own) return own;
  const listed = fakeFoods.find((food) => Number(food.id) === foodId);
  // Both relations are asked for because `cartRecord` reads the restaurant's fee and `lineRecord`
  // looks up the chosen extras.
  return listed ? dishWith(listed, 'restaurant;extras') : undefined;
}

/**
 * Joins a stored line to its dish. It gives undefined when the dish is no longer known, and
 * `cartRecord` then leaves the line out of the items and the amount, though it remains stored and
 * counted.
 */
function lineRecord(line: FakeCartLine): JsonObject | undefined {
  const food = dishOf(line.food_id);
  if (!food) return undefined;
  // The dish's full list of extras is removed, since the item's own `extras` must hold just the
  // chosen ones.
  const { extras: _choices, ...dish } = food;
  // An empty array makes `flatMap` skip an unknown extra. `pivot` follows the spread so that it
  // replaces the one a catalogue extra already carries, with the price and count of this line.
  const extras = line.extras.flatMap((choice) => {
    const item = menuExtra(food, choice.extra_id);
    if (!item) return [];
    const price = charged(item);
    return [
      {
        ...item,
        pivot: {
          food_order_id: line.id,
          extra_id: choice.extra_id,
          price,
          quantity: choice.quantity,
        },
      },
    ];
  });
  return {
    id: line.id,
    user_id: line.user_id,
    food_id: line.food_id,
    quantity: line.quantity,
    food: dish,
    extras,
  };
}

/** The account's cart with the amounts a back end computes; `couponCode` may grant a discount. */
export function cartRecord(accountId: number, couponCode: string): JsonObject {
  const lines = state.lines.filter((line) => line.user_id === accountId);
  const items = lines.map(lineRecord).filter((item): item is JsonObject => item !== undefined);
  let amount = 0;
  let deliveryFee = 0;
  for (const item of items) {
    const extras = item.extras as JsonObject[];
    // Extras are counted per portion, so they are added before multiplying by the quantity. Two
    // portions of dish 901 at 18, each with two extras 12 at 6, give (18 + 12) × 2 = 60; with the
    // 3.5 fee and no coupon the gross amount is 63.5.
    const unit =
      charged(item.food as JsonObject) +
      extras.reduce((sum, extra) => {
        const pivot = extra.pivot as { price: number; quantity: number };
        return sum + pivot.price * pivot.quantity;
      }, 0);
    amount += unit * Number(item.quantity);
    const restaurant = (item.food as JsonObject).restaurant as JsonObject;
    // `??` keeps a fee of 0 as free delivery; the default applies just when the restaurant has
    // none.
    const fee = Number(restaurant.delivery_fee ?? defaultSettings().default_delivery_fee);
    // A cart with several restaurants pays the highest fee once, not the sum: 3.5 and 2 give 3.5.
    deliveryFee = Math.max(deliveryFee, fee);
  }
  amount = round(amount);
  // The coupon is judged on the rounded amount of the dishes, before delivery is added.
  const granted = couponDiscount(couponCode, accountId, amount);
  const discount = granted?.discount ?? 0;
  // There is one cart per account, so the account's id doubles as the cart's. The gross amount
  // stops at 0, and an empty cart owes no delivery fee.
  return {
    id: accountId,
    user_id: accountId,
    coupon_id: granted ? granted.id : null,
    amount,
    discount,
    delivery_fee: items.length === 0 ? 0 : deliveryFee,
    gross_amount: round(Math.max(0, amount - discount + (items.length === 0 ? 0 : deliveryFee))),
    items,
  };
}

/**
 * Turns the request's `id` and `quantity` pairs into stored choices. Entries that are not objects
 * are skipped, and a missing or fractional quantity becomes 1: `[{ id: 12, quantity: 2 }, 7]`
 * leaves one choice, extra 12 twice.
 */
function extrasOf(value: unknown): FakeCartLine['extras'] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as JsonObject;
    const quantity = Number.isInteger(record.quantity) ? Number(record.quantity) : 1;
    return [{ extra_id: Number(record.id), quantity }];
  });
}

export function register(fake: FakeBackend): void {
  state = fake.state('carts', defaults);
  const coupon = (req: FakeRequest) => req.url.searchParams.get('coupon_code') ?? '';
  // Checks the owner as well as the id, so another account's line gets the same 404 as one that
  // does not exist.
  const owned = (req: FakeRequest, userId: number) =>
    state.lines.find((line) => String(line.id) === req.params.id && line.user_id === userId);

  fake.route('GET', 'api/v2/carts', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    return envelope(cartRecord(account.id, coupon(req)), 'Cart retrieved successfully');
  });

  fake.route('GET', 'api/v2/carts/count', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    // Counts lines, not portions: one line of three portions counts as 1.
    const count = state.lines.filter((line) => line.user_id === account.id).length;
    return envelope(count, 'Cart count retrieved successfully');
  });

  fake.route('POST', 'api/v2/carts', async (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const body = (await req.json()) as JsonObject | undefined;
    const foodId = Number(body?.food_id);
    const quantity = body?.quantity;
    // A missing `food_id` becomes NaN, which matches no dish and so ends here too. This check
    // precedes the reset, so a refused request leaves the cart as it was.
    if (!dishOf(foodId) || !Number.isInteger(quantity) || Number(quantity) < 1) {
      return refusal('The food_id and quantity fields are required.', 422);
    }
    if (req.url.searchParams.get('reset') === '1') {
      state.lines = state.lines.filter((line) => line.user_id !== account.id);
    }
    // Adds a new line even when the dish is already in the cart; lines are not merged.
    seedCart(
      [{ food_id: foodId, quantity: Number(quantity), extras: extrasOf(body?.extras) }],
      account.id,
    );
    return envelope(cartRecord(account.id, coupon(req)), 'Cart saved successfully');
  });

  fake.route('PUT', 'api/v2/carts/:id', async (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const line = owned(req, account.id);
    if (!line) return refusal('Cart not found', 404);
    const quantity = ((await req.json()) as JsonObject | undefined)?.quantity;
    if (!Number.isInteger(quantity) || Number(quantity) < 1) {
      return refusal('The quantity must be at least 1.', 422);
    }
    // Changes the stored line in place and keeps its extras. A quantity of 0 is refused above, so
    // removing a line takes a DELETE.
    line.quantity = Number(quantity);
    return envelope(cartRecord(account.id, coupon(req)), 'Cart updated successfully');
  });

  fake.route('DELETE', 'api/v2/carts/:id', (req) => {
    const account = accountOf(req);
    if (!account) return refusal('Unauthenticated.', 401);
    const line = owned(req, account.id);
    // Written out rather than through `refusal`, because this answer also carries `data: false`.
    if (!line) return json({ success: false, data: false, message: 'Cart not found' }, 404);
    state.lines = state.lines.filter((kept) => kept !== line);
    return envelope(true, 'Cart deleted successfully');
  });
}
