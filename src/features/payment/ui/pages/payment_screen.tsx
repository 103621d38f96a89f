import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { cartNotifierToken } from '@/helpers/cart_notifier';
import { Coupon } from '@/models/coupon';
import { paymentReturns } from '@/models/payment_method';
import { RouteArgument } from '@/models/route_argument';
import { embeddedWebView, type WebViewController } from '@/platform/embedded_web_view';
import { replaceCoupon } from '@/repositories/settings_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { useProviderReader } from '@/toolkit/change_notifier_provider';
import { debugLog } from '@/toolkit/debug_log';
import { useNavigator } from '@/toolkit/navigator';
import { useReleaseOnUnmount } from '@/toolkit/release_on_unmount';
import { Scaffold, ScaffoldKey } from '@/toolkit/scaffold';
import { BackButtonWidget } from '@/widgets/BackButtonWidget';
import { AppBarRow } from '@/widgets/primary_app_bar';
import { backToHome } from '@/widgets/tab_page_back';
import {
  isPaymentPage,
  loggableOrigin,
  paymentOutcome,
  type PaymentOutcome,
} from '../../logic/payment_addresses';
import { PaymentCubit } from '../../logic/payment_cubit';
import type { PaymentState } from '../../logic/payment_state';

const outcomeDelayMs = 3000;

interface PaymentOutcomeWatch {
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
function usePaymentOutcome(payUrl: string, closeWebView: () => void): PaymentOutcomeWatch {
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

  const resetCouponAndNavigate = (outcome: PaymentOutcome) => {
    replaceCoupon(Coupon.fromJSON({ code: '', valid: null }));
    if (outcome === 'paid') {
      AnalyticsLocator.payment.logPaymentOnlineSuccess();
      try {
        read(cartNotifierToken).setCartItemCount(0);
      } catch (error) {
        debugLog('PaymentScreen: no cart badge: ', error);
      }
    }
    backToHome(navigator, 3);
  };

  const handleUrlChange = (url: string) => {
    const ownAddress = !paymentPageLoaded.current || isPaymentPage(url, payUrl);
    const outcome = ownAddress ? null : paymentOutcome(url);
    debugLog('Change URL : ', loggableOrigin(url), outcome ?? '');
    if (outcome === null || applied.current) return;
    applied.current = true;
    switch (outcome) {
      case 'paid':
      case 'returned':
        later(() => resetCouponAndNavigate(outcome));
        return;
      case 'refused':
        AnalyticsLocator.payment.logPaymentOnlineFailed();
        later(() => navigator.pop(paymentReturns.refused));
        return;
      case 'cancelled':
        // The device's web view would stay over the cart page.
        closeWebView();
        void navigator.pushNamed('/Cart', new RouteArgument({ id: '2', payload: '/Pages' }));
        return;
      case 'expired':
        later(() => navigator.pop(paymentReturns.expired));
        return;
    }
  };
  const pageFinished = () => void (paymentPageLoaded.current = true);
  return { handleUrlChange, pageFinished, leave };
}

/** The gateway page in the embedded web view; made once, closed when the screen goes. */
function PaymentWebView({ state, cubit }: { state: PaymentState; cubit: PaymentCubit }) {
  const host = useRef<HTMLDivElement>(null);
  const webViewController = useRef<WebViewController | null>(null);
  const outcome = usePaymentOutcome(state.url, () => webViewController.current?.close());
  const handleUrlChange = useEffectEvent(outcome.handleUrlChange);
  const pageFinished = useEffectEvent(() => {
    outcome.pageFinished();
    cubit.updateProgress();
  });
  const leave = useEffectEvent(outcome.leave);

  useLayoutEffect(() => {
    if (webViewController.current !== null || host.current === null) return;
    const controller = embeddedWebView.get().create(host.current, {
      onNavigation: (url) => {
        debugLog('Navigation Request URL: ', loggableOrigin(url));
        handleUrlChange(url);
      },
      onPageFinished: () => pageFinished(),
      onClosed: () => leave(),
    });
    if (state.url !== '') controller.loadUrl(state.url);
    webViewController.current = controller;
  }, [cubit, state.url]);
  useReleaseOnUnmount(() => webViewController.current?.close());

  // The whole body below the app bar: the frame's height needs a definite one to fill.
  return (
    <div ref={host} data-testid="payment-web-view" style={{ position: 'absolute', inset: 0 }} />
  );
}

function PaymentBody({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const cubit = useBloc(PaymentCubit);
  const state = useBlocState(cubit);
  // From the commit on: a render that React discards (a lazy piece below suspending, StrictMode)
  // makes a holder of its own, which must not open a payment session.
  useEffect(() => void cubit.initPayment(), [cubit]);
  useBlocListener(cubit, (current) => {
    if (current.error !== null) scaffoldKey.showSnackBar({ message: current.error });
  });
  if (state.isLoading) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <CircularProgress aria-label="Chargement" />
      </div>
    );
  }
  return <PaymentWebView state={state} cubit={cubit} />;
}

/** "Paiement en ligne": the gateway's hosted card page for the current cart. */
export function PaymentScreen() {
  const navigator = useNavigator();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  return (
    <BlocProvider create={() => new PaymentCubit()}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        appBar={
          <AppBarRow background="transparent">
            <BackButtonWidget onPressed={() => navigator.pop()} />
            <Typography variant="h4" component="h1" sx={{ textAlign: 'center' }}>
              Paiement en ligne
            </Typography>
          </AppBarRow>
        }
      >
        <PaymentBody scaffoldKey={scaffoldKey} />
      </Scaffold>
    </BlocProvider>
  );
}
