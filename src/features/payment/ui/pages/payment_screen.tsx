import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { embeddedWebView, type WebViewController } from '@/platform/embedded_web_view';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { debugLog } from '@/toolkit/debug_log';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { useReleaseOnUnmount } from '@/toolkit/release_on_unmount';
import { Scaffold, ScaffoldKey } from '@/toolkit/scaffold';
import { BackButtonWidget } from '@/widgets/BackButtonWidget';
import { AppBarRow } from '@/widgets/primary_app_bar';
import { loggableOrigin } from '../../logic/payment_addresses';
import { PaymentCubit } from '../../logic/payment_cubit';
import type { PaymentState } from '../../logic/payment_state';
import { usePaymentOutcome } from '../widgets/payment_outcome_watch';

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
  useFirstLoad(cubit, (c) => void c.initPayment());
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
