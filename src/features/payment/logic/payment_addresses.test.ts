/*
 * Fixes how addresses met during a payment are read: which outcome one stands for, whether it is
 * still the payment page, whether a pay address may be opened, and what part of it may be logged.
 * The functions take their settings as arguments, so the tables need no build settings.
 */
import { describe, expect, it } from 'vitest';
import {
  isOpenablePayUrl,
  isPaymentPage,
  loggableOrigin,
  paymentOutcome,
} from './payment_addresses';

/**
 * Cancelling is tied to secureOrigin: the same cancel path on another origin, or quoted inside a
 * query, gives null.
 */
const settings = { rootBase: 'https://api.vesk.tn/', secureOrigin: 'https://acs.bank.tn' };

// Null means the address tells no outcome. "returned" is the bare konnect address alone: with
// "?ref=1" added and no outcome word, the result is null.
describe('paymentOutcome', () => {
  it.each([
    ['https://api.vesk.tn/payments/konnect/success?ref=1', 'paid'],
    ['https://gw.tn/pay/S1?status=success', 'paid'],
    ['https://api.vesk.tn/payments/konnect/failure?ref=1', 'refused'],
    // The path decides over words in the query, which may echo another page's address.
    ['https://api.vesk.tn/payments/konnect/failure?ref=1&next=success', 'refused'],
    ['https://api.vesk.tn/payments/konnect/success?back=https://gw.tn/return/failure', 'paid'],
    ['https://gw.tn/return/success?cancel=https://acs.bank.tn/acs/auth/cancel.do', 'paid'],
    ['https://gw.tn/return/success#session_expired', 'paid'],
    ['https://gw.tn/return/session_expired?next=success', 'expired'],
    // A path with both words: the refusal first.
    ['https://gw.tn/success/failure', 'refused'],
    ['https://gw.tn/success/session_expired', 'expired'],
    // A path without a word: the rest of the address, refusals first.
    ['https://gw.tn/pay/S1?status=success&back=/failure', 'refused'],
    ['https://gw.tn/pay/S1?state=session_expired&next=success', 'expired'],
    ['https://acs.bank.tn/acs/auth/cancel.do?next=success', 'cancelled'],
    ['https://acs.bank.tn/acs/auth/cancel.do?back=https://gw.tn/failure', 'cancelled'],
    ['https://api.vesk.tn/payments/konnect', 'returned'],
    ['https://api.vesk.tn/payments/konnect?ref=1', null],
    ['https://other.tn/acs/auth/cancel.do', null],
    ['https://gw.tn/pay/S1?return=https://acs.bank.tn/acs/auth/cancel.do', null],
    ['https://gw.tn/pay/S1', null],
  ] as const)('%s is %s', (url, outcome) => {
    expect(paymentOutcome(url, settings)).toBe(outcome);
  });
});

describe('isPaymentPage', () => {
  // The path contains "success", a word that also marks a paid result, so the page has to be
  // recognised by comparison with payUrl. A fragment does not matter, but an added query makes it
  // a different page.
  const payUrl = 'https://gw.tn/pay/success-S1';
  it.each([
    [payUrl, true],
    [`${payUrl}#card`, true],
    [`${payUrl}?step=2`, false],
    ['https://gw.tn/pay/success-S2', false],
  ])('%s → %s', (url, same) => {
    expect(isPaymentPage(url, payUrl)).toBe(same);
  });
});

describe('isOpenablePayUrl', () => {
  // The rows pair one plain http address with different rules. On the app's own origin it opens in
  // development but not in production, unless that origin is the loopback address, as in `local`.
  // Another host over http is refused even in development, as are script, data and relative
  // addresses.
  const dev = { production: false, ownOrigin: 'http://192.168.1.5:5173' };
  const prod = { production: true, ownOrigin: 'http://192.168.1.5:5173' };
  const local = { production: true, ownOrigin: 'http://127.0.0.1:4173' };
  it.each([
    ['https://gateway.tn/pay/1', prod, true],
    ['http://gateway.tn/pay/1', dev, false],
    ['http://192.168.1.5:5173/gateway/pay/S1', dev, true],
    ['http://192.168.1.5:5173/gateway/pay/S1', prod, false],
    ['http://127.0.0.1:4173/gateway/pay/S1', local, true],
    ['javascript:alert(1)', dev, false],
    ['data:text/html,hi', dev, false],
    ['/gateway/pay/S1', dev, false],
    ['not an address', prod, false],
  ] as const)('%s (%o) → %s', (url, rules, openable) => {
    expect(isOpenablePayUrl(url, rules)).toBe(openable);
  });
});

// Path and query are dropped, so the token in the first address stays out of the log. Text that
// cannot be parsed gives a fixed phrase, neither an exception nor the text itself.
it('logs only the origin of an address', () => {
  expect(loggableOrigin('https://gw.tn/pay/S1?token=x')).toBe('https://gw.tn');
  expect(loggableOrigin('garbage')).toBe('(not an address)');
});
