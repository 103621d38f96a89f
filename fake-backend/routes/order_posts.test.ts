/*
 * Places an order over HTTP and checks it through the lists a client would read, not through the
 * reply to the post. `placeOrder` writes the cart into the fake's state, posts with the coupon and
 * fetches the stored order; `usesOf` then reads the coupon counter as a given account sees it.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { fakeBackend } from '../msw';
import { fakeAccounts, seeded } from './accounts';

interface OrderJson {
  delivery_fee: number;
  total_discount: number;
  payment: { price: number };
  food_orders: Array<{ price: number; quantity: number; extras: Array<{ price: number }> }>;
}

/**
 * `path` must end in "?" or "&", because the token is appended as the last query parameter. The
 * status is not checked, so a refusal is parsed and cast to `T` as well.
 */
const call = async <T>(path: string, token: string, init?: RequestInit) =>
  (await (await fetch(`${buildSettings.apiBase}${path}api_token=${token}`, init)).json()) as T;

const usesOf = async (token: string, code: string) => {
  const reply = await call<{ data: Array<{ code: string; count_nbr_use_by_user: number }> }>(
    'coupons?',
    token,
  );
  return reply.data.find((item) => item.code === code)?.count_nbr_use_by_user;
};

/** Amira orders two of dish 2 (16 DT, sold at 14) and one of dish 1 (14 DT) with BIENVENUE5. */
async function placeOrder(): Promise<OrderJson> {
  // Sets the cart directly, so the test needs no cart requests; `nextId` follows the two line ids
  // in use.
  fakeBackend.patchState('carts', {
    lines: [
      { id: 1, user_id: 1, food_id: 2, quantity: 2, extras: [] },
      { id: 2, user_id: 1, food_id: 1, quantity: 1, extras: [] },
    ],
    nextId: 3,
  });
  await call('v2/orders?coupon_code=BIENVENUE5&', 'fake-token-amira', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payment: { method: 'Espèce' }, delivery_mode: 'livraison' }),
  });
  // Relies on the list giving the new order first.
  return (await call<{ data: OrderJson[] }>('v2/orders?', 'fake-token-amira')).data[0]!;
}

describe('an order placed on the fake', () => {
  it('adds up from the prices paid per line, fee and discount', async () => {
    const order = await placeOrder();
    const lines = order.food_orders.map(
      (line) =>
        (line.price + line.extras.reduce((sum, extra) => sum + extra.price, 0)) * line.quantity,
    );
    // Two at the discounted 14 make 28, and one at 14 makes 14; a line charged at the full 16
    // would give 32.
    expect(lines).toEqual([28, 14]);
    expect(order.total_discount).toBe(5);
    // 28 + 14 - 5 leaves 37, to which the delivery fee is added to reach the amount paid.
    expect(lines[0]! + lines[1]! + order.delivery_fee - order.total_discount).toBe(
      order.payment.price,
    );
  });

  it("counts the coupon's use for the account that ordered only", async () => {
    // The second account needs its own id as well as its own token, since uses are counted per
    // account id.
    fakeAccounts().push({ ...seeded(), id: 2, email: 'sami@vesk.tn', api_token: 'token-sami' });
    await placeOrder();
    expect([
      await usesOf('fake-token-amira', 'BIENVENUE5'),
      await usesOf('token-sami', 'BIENVENUE5'),
    ]).toEqual([1, 0]);
  });
});
