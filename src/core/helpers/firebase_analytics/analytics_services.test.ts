/*
 * Checks the names and parameters that the analytics services send, and how they behave when
 * Firebase fails. Each test puts a new fake behind `firebaseAnalytics` and captures the debug log.
 * The services come from `AnalyticsLocator` and live on between tests, so a test sees its events
 * only if the service looks up the current Firebase object when it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '@/platform/firebase_analytics';
import { captureDebugLog } from '@/toolkit/debug_log';
import { AnalyticsLocator } from './analytics_locator';

let fake: FakeFirebaseAnalytics;
let restore: () => void;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  fake = new FakeFirebaseAnalytics();
  restore = firebaseAnalytics.set(fake);
  log = captureDebugLog();
});
// Undoes both replacements, so that neither the fake nor the log capture reaches the next test.
afterEach(() => {
  log.stop();
  restore();
});

describe('event services', () => {
  // The names are compared letter for letter, so renaming an event in a service fails here.
  it.each([
    ['GA_SC_VS_LoginScreenOpen', () => AnalyticsLocator.auth.logLoginScreenOpen()],
    ['GA_AC_VS_LoginSubmit', () => AnalyticsLocator.auth.logLogin()],
    ['GA_SC_VS_SignupScreenOpen', () => AnalyticsLocator.auth.logSignUpScreenOpen()],
    ['GA_AC_VS_SignupSubmit', () => AnalyticsLocator.auth.logSignUp()],
    ['GA_SC_VS_ForgetPasswordOpen', () => AnalyticsLocator.auth.logPasswordReseScreenOpen()],
    ['GA_AC_VS_ForgetPassword', () => AnalyticsLocator.auth.logPasswordReset()],
    ['GA_SC_VS_GoogleLogin_Click', () => AnalyticsLocator.googleAuth.logGoogleLoginClick()],
    ['GA_SC_VS_GoogleLogin_Completed', () => AnalyticsLocator.googleAuth.logGoogleLoginCompleted()],
    [
      'GA_SC_VS_GoogleSignup_Completed',
      () => AnalyticsLocator.googleAuth.logGoogleSignupCompleted(),
    ],
    [
      'GA_SC_VS_GoogleSignup_PhoneScreen',
      () => AnalyticsLocator.googleAuth.logGoogleSignupPhoneScreen(),
    ],
    ['GA_SC_VS_GoogleAuth_Success', () => AnalyticsLocator.googleAuth.logGoogleAuthSuccess()],
    ['GA_SC_VS_GoogleAuth_Failure', () => AnalyticsLocator.googleAuth.logGoogleAuthFailure()],
    ['GA_SC_VS_ViewCart', () => AnalyticsLocator.cart.logCartScreenOpen()],
    ['GA_AC_VS_IncreaseItemNumber', () => AnalyticsLocator.cart.logCartIncreaseQty()],
    ['GA_AC_VS_DecreaseItemNumber', () => AnalyticsLocator.cart.logCartDecreaseQty()],
    ['GA_AC_VS_RemoveItemFromCart', () => AnalyticsLocator.cart.logCartRemoveItem()],
    ['GA_SC_VS_MainScreenOpen', () => AnalyticsLocator.home.logHomeOpen()],
  ])('sends %s without parameters', (name, send) => {
    // Nothing is awaited before the check, so the event must reach the fake within the call
    // itself.
    send();
    expect(fake.events).toEqual([{ name }]);
  });

  // Card and cash carry only the method, while the two online results add a status.
  it.each([
    [
      'GA_SC_VS_Payment_Card_Selected',
      () => AnalyticsLocator.payment.logPaymentCard(),
      { payment_method: 'card' },
    ],
    [
      'GA_SC_VS_Payment_Cash_Selected',
      () => AnalyticsLocator.payment.logPaymentCash(),
      { payment_method: 'cash' },
    ],
    [
      'GA_SC_VS_Payment_Online_Success',
      () => AnalyticsLocator.payment.logPaymentOnlineSuccess(),
      { payment_method: 'online', status: 'success' },
    ],
    [
      'GA_SC_VS_Payment_Online_Failed',
      () => AnalyticsLocator.payment.logPaymentOnlineFailed(),
      { payment_method: 'online', status: 'failed' },
    ],
  ])('sends %s with its parameters', (name, send, parameters) => {
    send();
    expect(fake.events).toEqual([{ name, parameters }]);
  });

  it('keeps one instance of each service', () => {
    // `toBe` compares identity, so a getter that built a new service at each read would fail.
    expect(AnalyticsLocator.payment).toBe(AnalyticsLocator.payment);
    expect(AnalyticsLocator.auth).toBe(AnalyticsLocator.auth);
  });
});

describe('BaseAnalyticsService.logEvent', () => {
  it('logs the event with its parameters, or null without any', async () => {
    // `logEvent` is awaited here because the log lines are compared as a complete list, in order.
    // The parameters appear as JSON, and a call without them must print null, not undefined.
    await AnalyticsLocator.home.logEvent('restaurant_Home_Page', { name: 'Chez Ali', id: '12' });
    await AnalyticsLocator.home.logEvent('purchase');
    expect(log.lines).toEqual([
      'Event: restaurant_Home_Page, Parameters: {"name":"Chez Ali","id":"12"}',
      'Event: purchase, Parameters: null',
    ]);
  });

  it('logs a Firebase failure and resolves', async () => {
    fake.failWith(new Error('Firebase Analytics is not supported in this browser'));
    await expect(AnalyticsLocator.cart.logEvent('InitiatedCheckout')).resolves.toBeUndefined();
    // Looks for the error among the lines, since the log may hold others for the same event.
    expect(log.lines).toContain(
      'Analytics Error: Error: Firebase Analytics is not supported in this browser',
    );
  });

  it('lets an event method return at once even when sending fails', async () => {
    fake.failWith(new Error('offline'));
    // The event method hands back no promise to wait for, so a failure must not surface as an
    // exception at the call.
    expect(() => AnalyticsLocator.cart.logCartRemoveItem()).not.toThrow();
    // The failure is logged only after the call has returned, so the test waits until it is the
    // last line.
    await vi.waitFor(() => expect(log.lines.at(-1)).toBe('Analytics Error: Error: offline'));
  });
});
