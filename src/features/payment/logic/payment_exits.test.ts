/*
 * Takes each of the five outcomes through its two steps in the order the screen uses, outcomeSeen
 * and then outcomeExit. The analytics events, the coupon and the badge are read between the steps
 * and again after them, so an effect that moves from one step to the other fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartNotifier } from '@/helpers/cart_notifier';
import { Coupon } from '@/models/coupon';
import { RouteArgument } from '@/models/route_argument';
import * as settings from '@/repositories/settings_repository';
import { installDeviceDoubles, type DeviceDoubles } from '@/test/device_doubles';
import { outcomeExit, outcomeSeen, type PaymentExit } from './payment_exits';
import type { PaymentOutcome } from './payment_addresses';

let device: DeviceDoubles;
let badge: CartNotifier;

// The coupon is held by the settings module and a paid or returned case empties it, so each case
// has to put the code back.
beforeEach(() => {
  device = installDeviceDoubles();
  badge = new CartNotifier();
  badge.setCartItemCount(3);
  const coupon = new Coupon();
  coupon.code = 'BIENVENUE5';
  settings.replaceCoupon(coupon);
});

const events = () => device.analytics.events.map((event) => event.name);
const success = 'GA_SC_VS_Payment_Online_Success';
const failed = 'GA_SC_VS_Payment_Online_Failed';

describe('the steps of a payment outcome', () => {
  // Columns: outcome, waits, events after outcomeSeen, exit, events after outcomeExit, then the
  // coupon code and badge count left. A returned payment ends with '' and 3: coupon emptied, badge
  // kept, no success logged.
  it.each<[PaymentOutcome, boolean, string[], PaymentExit, string[], string, number]>([
    ['paid', true, [], { kind: 'tab', tab: 3 }, [success], '', 0],
    ['returned', true, [], { kind: 'tab', tab: 3 }, [], '', 3],
    [
      'refused',
      true,
      [failed],
      { kind: 'pop', result: 'Paiement refusé' },
      [failed],
      'BIENVENUE5',
      3,
    ],
    ['expired', true, [], { kind: 'pop', result: 'Session expiré' }, [], 'BIENVENUE5', 3],
    [
      'cancelled',
      false,
      [],
      { kind: 'push', route: '/Cart', argument: new RouteArgument({ id: '2', payload: '/Pages' }) },
      [],
      'BIENVENUE5',
      3,
    ],
  ])(
    '%s waits %s, then leaves for %o',
    (outcome, waits, seenEvents, exit, allEvents, code, count) => {
      expect(outcomeSeen(outcome)).toEqual({ waits });
      expect(events()).toEqual(seenEvents);
      // Nothing is emptied nor cleared before the screen leaves.
      expect(settings.coupon.code).toBe('BIENVENUE5');
      expect(outcomeExit(outcome, () => badge)).toEqual(exit);
      expect(events()).toEqual(allEvents);
      expect(settings.coupon.code).toBe(code);
      expect(badge.cartItemCount).toBe(count);
    },
  );

  // The badge is reached through an optional call, so null skips only the clearing.
  it('a paid outcome without a badge still empties the coupon and leaves for the orders', () => {
    expect(outcomeExit('paid', () => null)).toEqual({ kind: 'tab', tab: 3 });
    expect(settings.coupon.code).toBe('');
  });
});
