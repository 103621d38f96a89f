/*
 * Checks which services each cart event reaches and what the debug log then holds, with fakes in
 * place of Firebase Analytics and Facebook. Installing a fake returns a function that undoes it;
 * these are kept and run after each test. The functions under test return nothing to await, so
 * event names are read right after the call and log lines are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFacebookAppEvents, facebookAppEvents } from '@/platform/facebook_app_events';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '@/platform/firebase_analytics';
import { captureDebugLog } from '@/toolkit/debug_log';
import {
  logBeginCheckout,
  logCartLoad,
  logInitiatedCheckout,
  logPaymentChoice,
  logPurchase,
} from './cart_events';

let firebase: FakeFirebaseAnalytics;
let facebook: FakeFacebookAppEvents;
let log: ReturnType<typeof captureDebugLog>;
let restore: (() => void)[];

beforeEach(() => {
  firebase = new FakeFirebaseAnalytics();
  facebook = new FakeFacebookAppEvents();
  restore = [firebaseAnalytics.set(firebase), facebookAppEvents.set(facebook)];
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  for (const undo of restore) undo();
});

describe('the cart events', () => {
  it.each([
    ['Screen_cart_OFSE', logCartLoad, ['Screen_cart_OFSE'], 'Screen_cart_OFSE'],
    ['InitiatedCheckout', logInitiatedCheckout, ['InitiatedCheckout'], 'InitiatedCheckout logged'],
    ['begin_checkout', logBeginCheckout, [], 'begin_checkout'],
    ['purchase', logPurchase, [], 'Firebase Analytics: purchase logged'],
  ])('%s goes to Firebase, to Facebook %o, then its line', async (name, send, toFacebook, line) => {
    send();
    expect(firebase.names).toEqual([name]);
    expect(facebook.events.map((event) => event.name)).toEqual(toFacebook);
    // The line is written in a promise callback, after the function has returned.
    await vi.waitFor(() => expect(log.lines).toEqual([line]));
  });

  it('returns at once when both services fail, and writes only their errors', async () => {
    firebase.failWith(new Error('offline'));
    facebook.failWith(new Error('no SDK'));
    expect(() => logInitiatedCheckout()).not.toThrow();
    await vi.waitFor(() =>
      expect(log.lines.toSorted()).toEqual([
        'Analytics Error: Error: offline',
        'Facebook App Events Error: Error: no SDK',
      ]),
    );
  });

  // Only the exact id "Espèce" counts as cash; "Ticket Resto" shows that any other method is
  // logged as a card.
  it.each([
    ['Espèce', 'GA_SC_VS_Payment_Cash_Selected'],
    ['clictopay', 'GA_SC_VS_Payment_Card_Selected'],
    ['Ticket Resto', 'GA_SC_VS_Payment_Card_Selected'],
  ])('a confirmed order paid by %s logs %s', (method, name) => {
    logPaymentChoice(method);
    expect(firebase.names).toEqual([name]);
  });
});
