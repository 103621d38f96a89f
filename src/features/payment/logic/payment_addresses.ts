/**
 * What the addresses of the payment page mean. A refusal, an expired session
 * and the 3-D Secure cancel are told before a success, so a refusal page
 * whose query carries "success" is a refusal.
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

/** The outcome an address of the page stands for, or null when it stands for none. */
export function paymentOutcome(
  url: string,
  settings: PaymentAddressSettings = defaultSettings,
): PaymentOutcome | null {
  if (url.includes('failure')) return 'refused';
  if (url.includes('session_expired')) return 'expired';
  if (url.includes(settings.secureOrigin + secureCancelPath)) return 'cancelled';
  if (url.includes('success')) return 'paid';
  if (url === `${settings.rootBase}payments/konnect`) return 'returned';
  return null;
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
