/*
 * Drives the cart controller against a fake backend served through msw, checking its state and,
 * for quantity changes, the lines the server holds. A cart is seeded before the load that copies
 * it into the controller. Handlers added during a test take precedence over the backend's own
 * until they are reset.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeCartLines, seedCart } from '../../fake-backend/routes/carts';
import { signInAsAmira } from '@/test/accounts';
import { installDeviceDoubles } from '@/test/device_doubles';
import { CartController, couponColors } from './cart_controller';

/** A controller whose cart has been loaded, without a screen. */
async function loadedController(): Promise<CartController> {
  installDeviceDoubles();
  signInAsAmira();
  const con = new CartController();
  await con.listenForCarts();
  // `listenForCarts` resolves once it has subscribed, before the reply is in, so the end of the
  // load is polled for.
  await expect.poll(() => con.loading).toBe(false);
  return con;
}

/** Line updates answer in the reverse order of their sending. */
function answerInReverse(count: number) {
  let sent = 0;
  fakeServer.use(
    http.put('*/api/v2/carts/:id', async ({ request }) => {
      sent += 1;
      // With a count of 4 the first request waits 120 ms and the fourth none, so overlapping
      // requests would finish last to first.
      await new Promise((resolve) => setTimeout(resolve, (count - sent) * 40));
      const reply = await fakeBackend.handle(request);
      return reply instanceof Response ? reply : HttpResponse.error();
    }),
  );
}

describe('CartController', () => {
  it('ends a storm of "+" with the quantity the server holds', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    const con = await loadedController();
    answerInReverse(4);
    const line = con.carts[0];
    if (!line) throw new Error('no line');
    // The first tap starts a request at quantity 2; the others raise the line to 5 and share its
    // promise. Its reply is then outdated, so the loop sends once more, with 5.
    const taps = [1, 2, 3, 4].map(() => con.incrementQuantity(line));
    await Promise.all(taps);
    expect(fakeCartLines()[0]?.quantity).toBe(5);
    expect(con.carts[0]?.quantity).toBe(5);
    expect(con.subTotal).toBe(45);
    expect(con.itemLoading).toBe(false);
  });

  it('never offers the online payment for a free cart, until a load with a positive total', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    const con = await loadedController();
    expect(con.list?.paymentsList.map((method) => method.id)).toContain('clictopay');
    const free = con.carts[0];
    if (!free) throw new Error('no line');
    fakeServer.use(
      http.put('*/api/v2/carts/:id', () =>
        HttpResponse.json({ success: true, data: { amount: 0, gross_amount: 0, items: [] } }),
      ),
    );
    await con.incrementQuantity(free);
    expect(con.total).toBe(0);
    expect(con.list?.paymentsList.map((method) => method.id)).not.toContain('clictopay');
    // Brings back the backend's own reply; the next load then builds the list of methods anew,
    // since `setCart` can only remove from it.
    fakeServer.resetHandlers();
    await con.listenForCarts();
    await expect
      .poll(() => con.list?.paymentsList.map((method) => method.id))
      .toContain('clictopay');
  });

  it.each([
    ['no code and no discount', '', 0, couponColors.idle],
    ['a code that gave no discount', 'HIVER2024', 0, couponColors.refused],
    ['any code with a discount', '', 2.5, couponColors.valid],
  ])('colours the coupon field for %s', (_case, code, discount, colour) => {
    // No load is needed: the discount is tested before the code, so a positive one wins even with
    // an empty code.
    const con = new CartController();
    con.code = code;
    con.total_discount = discount;
    expect(con.getCouponIconColor()).toBe(colour);
  });
});
