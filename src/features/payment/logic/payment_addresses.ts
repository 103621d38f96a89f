/**
 * What the addresses of the payment page mean. The address's path decides
 * first: a refusal or an expired session there wins over a success, and a
 * success there wins over words in the query, which may echo another page's
 * address (a "back=" or "cancel=" parameter). Only a path without a word
 * leaves the decision to the rest of the address, refusals first.
 */
import { buildSettings } from '@/core/build_settings';

export type PaymentOutcome =
  /** Refused: back to the cart with its message. */
  | 'refused'
  /** The session expired: back to the cart with its message. */
  | 'expired'
  /** Cancelled on the 3-D Secure page: a new cart page above the payment screen. */
  | 'cancelled'
  /** Paid: the coupon emptied, the badge cleared, the orders tab. */
  | 'paid'
  /** The back end's return address without a word of success: the coupon emptied, the orders tab. */
  | 'returned';

export const secureCancelPath = '/acs/auth/cancel.do';

export interface PaymentAddressSettings {
  rootBase: string;
  secureOrigin: string;
}

const defaultSettings: PaymentAddressSettings = {
  rootBase: buildSettings.rootBase,
  secureOrigin: buildSettings.payment3dsOrigin,
};

/** The outcome that the words of `text` stand for, refusals first. */
function outcomeOfWords(text: string): PaymentOutcome | null {
  if (text.includes('failure')) return 'refused';
  if (text.includes('session_expired')) return 'expired';
  if (text.includes('success')) return 'paid';
  return null;
}

/** The outcome an address of the page stands for, or null when it stands for none. */
export function paymentOutcome(
  url: string,
  settings: PaymentAddressSettings = defaultSettings,
): PaymentOutcome | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return outcomeOfWords(url);
  }
  if (`${parsed.origin}${parsed.pathname}`.startsWith(settings.secureOrigin + secureCancelPath)) {
    return 'cancelled';
  }
  const byPath = outcomeOfWords(parsed.pathname);
  if (byPath !== null) return byPath;
  if (url === `${settings.rootBase}payments/konnect`) return 'returned';
  return outcomeOfWords(url);
}

/** Whether `url` is the page at `payUrl` itself: the same address, whatever its fragment. */
export function isPaymentPage(url: string, payUrl: string): boolean {
  return url.split('#')[0] === payUrl.split('#')[0];
}

/** An address for the debug log: its origin only, as the rest may name the payment session. */
export function loggableOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '(not an address)';
  }
}

export interface PayUrlRules {
  production: boolean;
  ownOrigin: string;
}

const defaultRules = (): PayUrlRules => ({
  production: buildSettings.isProduction,
  ownOrigin: typeof location === 'undefined' ? '' : location.origin,
});

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the gateway page may be opened: an https address; or a page of the
 * app's own origin (the development fake's gateway) in a development build,
 * or in any build served from this machine, as the base addresses allow.
 */
export function isOpenablePayUrl(value: string, rules: PayUrlRules = defaultRules()): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (rules.ownOrigin === '' || url.origin !== rules.ownOrigin) return false;
  return !rules.production || loopbackHosts.has(url.hostname);
}
