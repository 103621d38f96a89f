/*
 * Pins that a listener is told of both sets to 2, although the second one leaves the count as it
 * was.
 */
import { expect, it, vi } from 'vitest';
import { CartNotifier } from './cart_notifier';

it('starts at 0 and notifies on every set, also an unchanged count', () => {
  const notifier = new CartNotifier();
  const told = vi.fn();
  notifier.addListener(told);
  expect(notifier.cartItemCount).toBe(0);
  notifier.setCartItemCount(2);
  notifier.setCartItemCount(2);
  expect(told).toHaveBeenCalledTimes(2);
  expect(notifier.cartItemCount).toBe(2);
});
