import { useEffect, useRef } from 'react';
import { cartNotifierToken } from '@/helpers/cart_notifier';
import { useProviderReader } from '@/toolkit/change_notifier_provider';
import { debugLog } from '@/toolkit/debug_log';
import { useNavigator } from '@/toolkit/navigator';
import { backToHome } from '@/widgets/tab_page_back';
import { isPaymentPage, loggableOrigin, paymentOutcome } from '../../logic/payment_addresses';
import {
  outcomeDelayMs,
  outcomeExit,
  outcomeSeen,
  type PaymentExit,
} from '../../logic/payment_exits';

export interface PaymentOutcomeWatch {
  /** The page went to `url`. */
  handleUrlChange(url: string): void;
  /** A page has finished loading. */
  pageFinished(): void;
  /** The customer closed the web view: an outcome still waiting applies now, else a plain pop. */
  leave(): void;
}

/**
 * Watches the page's addresses and applies the first outcome one of them
 * stands for, once per screen; later addresses change nothing. The payment
 * page's own addresses (`payUrl` with any fragment, and whatever the web view
 * reports before its first page has loaded) stand for none, whatever words they hold.
 */
export function usePaymentOutcome(payUrl: string, closeWebView: () => void): PaymentOutcomeWatch {
  const navigator = useNavigator();
  const read = useProviderReader();
  const applied = useRef(false);
  const paymentPageLoaded = useRef(false);
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; action: () => void } | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current.timer);
      waiting.current = null;
    },
    [],
  );

  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      waiting.current = null;
      action();
    }, outcomeDelayMs);
    waiting.current = { timer, action };
  };

  const leave = () => {
    const pending = waiting.current;
    if (!pending) {
      navigator.pop();
      return;
    }
    clearTimeout(pending.timer);
    waiting.current = null;
    pending.action();
  };

  const cartBadge = () => {
    try {
      return read(cartNotifierToken);
    } catch (error) {
      debugLog('PaymentScreen: no cart badge: ', error);
      return null;
    }
  };

  const go = (exit: PaymentExit) => {
    switch (exit.kind) {
      case 'tab':
        backToHome(navigator, exit.tab);
        return;
      case 'pop':
        navigator.pop(exit.result);
        return;
      case 'push':
        // The device's web view would stay over the new page.
        closeWebView();
        void navigator.pushNamed(exit.route, exit.argument);
        return;
    }
  };

  const handleUrlChange = (url: string) => {
    const ownAddress = !paymentPageLoaded.current || isPaymentPage(url, payUrl);
    const outcome = ownAddress ? null : paymentOutcome(url);
    debugLog('Change URL : ', loggableOrigin(url), outcome ?? '');
    if (outcome === null || applied.current) return;
    applied.current = true;
    const leaveForOutcome = () => go(outcomeExit(outcome, cartBadge));
    if (outcomeSeen(outcome).waits) later(leaveForOutcome);
    else leaveForOutcome();
  };
  const pageFinished = () => void (paymentPageLoaded.current = true);
  return { handleUrlChange, pageFinished, leave };
}
