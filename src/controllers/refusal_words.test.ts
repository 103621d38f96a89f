/*
 * Runs one table of refused replies through two paths: a cart quantity change made by a controller
 * against the fake server, and a direct call of refusalMessage for an order post. Both must give
 * the server's own sentence only for a 422 whose JSON body holds a non-blank text message. For the
 * other rows each path falls back to its own fixed message.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../fake-backend/msw';
import { seedCart } from '../../fake-backend/routes/carts';
import { signInAsAmira } from '@/test/accounts';
import { installDeviceDoubles } from '@/test/device_doubles';
import { cartMessages } from './cart_checks';
import { CartController } from './cart_controller';
import { orderMessages, refusalMessage } from './order_refusals';

const own = 'La quantité maximale pour ce plat est de 10';

/** Replies to a refused change, and whether the server's own words are shown. */
const replies: ReadonlyArray<[name: string, status: number, body: string, showsOwn: boolean]> = [
  ['422 with a message', 422, JSON.stringify({ success: false, message: own }), true],
  ['422 with a message and no success flag', 422, JSON.stringify({ message: own }), true],
  ['422 with an empty message', 422, JSON.stringify({ success: false, message: ' ' }), false],
  ['422 with a message that is not text', 422, JSON.stringify({ success: false, message: 10 }), false],
  ['422 with an HTML page', 422, `<html><body>${own}</body></html>`, false],
  ['401 with a message', 401, JSON.stringify({ success: false, message: own }), false],
  ['500 with a message', 500, JSON.stringify({ success: false, message: own }), false],
];

/**
 * Keeps the messages in a list instead of displaying them, so the test can read them without a
 * mounted screen.
 */
class ShownMessages extends CartController {
  readonly shown: string[] = [];
  protected override showSnackBar(message: string): void {
    this.shown.push(message);
  }
}

describe('a refused call shows the server words only for a 422 with a message', () => {
  it.each(replies)('a quantity change answered %s', async (_, status, body, showsOwn) => {
    installDeviceDoubles();
    signInAsAmira();
    seedCart([{ food_id: 904, quantity: 1 }]);
    const con = new ShownMessages();
    await con.listenForCarts();
    // The line is read only after loading has turned false, since carts[0] may still be absent
    // before that.
    await expect.poll(() => con.loading).toBe(false);
    const line = con.carts[0];
    if (!line) throw new Error('no line');
    // Replaces only the PUT reply, and only after the cart has loaded, so the seeded line still
    // comes from the ordinary fake routes.
    fakeServer.use(http.put('*/api/v2/carts/:id', () => new HttpResponse(body, { status })));
    await con.incrementQuantity(line);
    // Comparing the whole list also proves that the refusal is announced exactly once.
    expect(con.shown).toEqual([showsOwn ? own : cartMessages.connection]);
  });

  it.each(replies)('an order post answered %s', (_, status, body, showsOwn) => {
    expect(refusalMessage(status, body, '')).toBe(showsOwn ? own : orderMessages.other);
  });
});
