/** What the payment screen does for an outcome of the gateway's page; the screen only carries it out. */
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import type { CartNotifier } from '@/helpers/cart_notifier';
import { Coupon } from '@/models/coupon';
import { paymentReturns, type PaymentReturn } from '@/models/payment_method';
import { RouteArgument } from '@/models/route_argument';
import { replaceCoupon } from '@/repositories/settings_repository';
import type { PaymentOutcome } from './payment_addresses';

/** How long the gateway's page stays shown before the screen leaves for a waiting outcome. */
export const outcomeDelayMs = 3000;

/** Where the screen goes for an outcome. */
export type PaymentExit =
  /** The tab container on this tab, alone in the stack. */
  | { kind: 'tab'; tab: number }
  /** Back to the cart, with the text its controller reloads on. */
  | { kind: 'pop'; result: PaymentReturn }
  /** A new page above the payment screen, which stays below it. */
  | { kind: 'push'; route: string; argument: RouteArgument };

const ordersTab = 3;

/** Runs as soon as an outcome is seen; whether the screen then waits `outcomeDelayMs` to leave. */
export function outcomeSeen(outcome: PaymentOutcome): { waits: boolean } {
  if (outcome === 'refused') AnalyticsLocator.payment.logPaymentOnlineFailed();
  return { waits: outcome !== 'cancelled' };
}

/**
 * Runs when the screen leaves for an outcome: a paid or returned payment empties
 * the coupon, a paid one also logs its success and clears the badge.
 */
export function outcomeExit(
  outcome: PaymentOutcome,
  cartBadge: () => CartNotifier | null,
): PaymentExit {
  switch (outcome) {
    case 'paid':
    case 'returned':
      replaceCoupon(Coupon.fromJSON({ code: '', valid: null }));
      if (outcome === 'paid') {
        AnalyticsLocator.payment.logPaymentOnlineSuccess();
        cartBadge()?.setCartItemCount(0);
      }
      return { kind: 'tab', tab: ordersTab };
    case 'refused':
      return { kind: 'pop', result: paymentReturns.refused };
    case 'expired':
      return { kind: 'pop', result: paymentReturns.expired };
    case 'cancelled':
      return {
        kind: 'push',
        route: '/Cart',
        argument: new RouteArgument({ id: '2', payload: '/Pages' }),
      };
  }
}
