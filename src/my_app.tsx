/*
 * Builds the root of the app and starts its state. `MyApp` creates a `_MyAppState`, has
 * `initState` run through `useFirstLoad`, and draws the notice while that state asks for it. One
 * cart notifier is provided above the navigator and both hosts, so the screens and the session
 * listener share the same count. The theme is applied branch by branch instead of once at the
 * root, which lets the splash be drawn without it.
 */
import { lazy, useEffect, type ReactNode } from 'react';
import { accountSessionEnded } from './repositories/current_user';
import { CartNotifier, cartNotifierToken } from './helpers/cart_notifier';
import { MyCustomScrollBehavior } from './helpers/scroll';
import { _MyAppState, type StartupSteps } from './my_app_state';
import { navigatorKey } from './repositories/settings_repository';
import { RouteGenerator } from './route_generator';
import { Themed } from './themed';
import { ChangeNotifierProvider, useProviderReader } from './toolkit/change_notifier_provider';
import { useController } from './toolkit/controller';
import { useFirstLoad } from './toolkit/first_load';
import { Navigator, type Route } from './toolkit/navigator';
import { OverlayHost } from './toolkit/overlay';
import { LoadFailureProvider } from './toolkit/retryable_lazy';
import { SnackBarHost } from './toolkit/snack_bar_host';
import { LazyLoadFailureView } from './widgets/lazy_load_failure_view';

/**
 * `lazy` expects a module with a default export, so the named one is wrapped. The import starts
 * when the notice is first rendered, not when this module loads.
 */
const NoticeLayer = lazy(() =>
  import('./notice_layer').then((module) => ({ default: module.NoticeLayer })),
);

/** Every route draws in the app's theme but the splash, which draws no MUI and so never waits for it. */
function RouteTheme({ route, children }: { route: Route; children: ReactNode }) {
  return RouteGenerator.drawsWithoutTheme(route.settings?.name) ? (
    children
  ) : (
    <Themed>{children}</Themed>
  );
}

/** The cart badge counts the account's cart: it is 0 again once the session ends. */
function CartCountOfTheSession() {
  const read = useProviderReader();
  // The cleanup must pass the very function that was added, or the listener would outlive the
  // component.
  useEffect(() => {
    const reset = () => read(cartNotifierToken).setCartItemCount(0);
    accountSessionEnded.addListener(reset);
    return () => accountSessionEnded.removeListener(reset);
  }, [read]);
  return null;
}

/** The root: the cart badge holder above every screen, the navigator, and the notice layer. */
export function MyApp({ steps }: { steps?: StartupSteps }) {
  const state = useController(() => new _MyAppState(steps));
  useFirstLoad(state, (s) => s.initState());
  // The empty list means one installation per mount; what `install` returns is handed to React as
  // the cleanup.
  useEffect(() => MyCustomScrollBehavior.install(document.body), []);
  // `CartCountOfTheSession` must stay inside the provider whose notifier it resets. The notice
  // sits outside it and does not depend on the cart.
  return (
    <>
      <ChangeNotifierProvider token={cartNotifierToken} create={() => new CartNotifier()}>
        <CartCountOfTheSession />
        <LoadFailureProvider view={LazyLoadFailureView}>
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute="/Splash"
            onGenerateRoute={RouteGenerator.generateRoute}
            frame={RouteTheme}
          />
        </LoadFailureProvider>
        <OverlayHost frame={Themed} />
        <SnackBarHost frame={Themed} />
      </ChangeNotifierProvider>
      {state.showNotice && (
        <Themed>
          <NoticeLayer
            message={state.noticeMessage}
            buttonText={state.noticeButtonText}
            onPressed={() => void state._launchURL()}
          />
        </Themed>
      )}
    </>
  );
}
