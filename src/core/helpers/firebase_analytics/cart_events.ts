/** The events of the road from the cart to an order; none is awaited, a failure only reaches the debug log. */
import { facebookAppEvents } from '@/platform/facebook_app_events';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { debugLog } from '@/toolkit/debug_log';
import { AnalyticsLocator } from './analytics_locator';

/** Sends the event to Firebase Analytics; `doneLine` goes to the debug log once it is sent. */
function logFirebaseEvent(name: string, doneLine: string): void {
  firebaseAnalytics
    .get()
    .logEvent(name)
    .then(
      () => debugLog(doneLine),
      (error: unknown) => debugLog('Analytics Error:', error),
    );
}

/** Sends the event to Firebase Analytics and Facebook App Events. */
function logToBoth(name: string, doneLine: string): void {
  logFirebaseEvent(name, doneLine);
  facebookAppEvents
    .get()
    .logEvent(name)
    .catch((error: unknown) => debugLog('Facebook App Events Error:', error));
}

/** Each cart load. */
export function logCartLoad(): void {
  logToBoth('Screen_cart_OFSE', 'Screen_cart_OFSE');
}

/** "Commander" on the cart page. */
export function logInitiatedCheckout(): void {
  logToBoth('InitiatedCheckout', 'InitiatedCheckout logged');
}

/** The order-confirmation screen posts its order. */
export function logBeginCheckout(): void {
  logFirebaseEvent('begin_checkout', 'begin_checkout');
}

/** The back end accepted the order. */
export function logPurchase(): void {
  logFirebaseEvent('purchase', 'Firebase Analytics: purchase logged');
}

/** The method the order was confirmed with: cash, or any other as a card. */
export function logPaymentChoice(methodId: string): void {
  if (methodId === 'Espèce') AnalyticsLocator.payment.logPaymentCash();
  else AnalyticsLocator.payment.logPaymentCard();
}
