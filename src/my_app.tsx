import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './app_theme';
import { CartNotifier, cartNotifierToken } from './helpers/cart_notifier';
import { MyCustomScrollBehavior } from './helpers/scroll';
import { _MyAppState, type StartupSteps } from './my_app_state';
import { NoticeLayer } from './notice_layer';
import { navigatorKey } from './repositories/settings_repository';
import { RouteGenerator } from './route_generator';
import { ChangeNotifierProvider } from './toolkit/change_notifier_provider';
import { useController } from './toolkit/controller';
import { Navigator } from './toolkit/navigator';
import { OverlayHost } from './toolkit/overlay';
import { LoadFailureProvider } from './toolkit/retryable_lazy';
import { LoadFailureView } from './widgets/load_failure_view';
import { SnackBarHost } from './toolkit/snack_bar_host';

/** The root: theme, the cart badge holder above every screen, the navigator, and the notice layer. */
export function MyApp({ steps }: { steps?: StartupSteps }) {
  const state = useController(() => new _MyAppState(steps));
  useEffect(() => MyCustomScrollBehavior.install(document.body), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ChangeNotifierProvider token={cartNotifierToken} create={() => new CartNotifier()}>
        <LoadFailureProvider view={LoadFailureView}>
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute="/Splash"
            onGenerateRoute={RouteGenerator.generateRoute}
          />
        </LoadFailureProvider>
        <OverlayHost />
        <SnackBarHost />
      </ChangeNotifierProvider>
      {state.showNotice && (
        <NoticeLayer
          message={state.noticeMessage}
          buttonText={state.noticeButtonText}
          onPressed={() => void state._launchURL()}
        />
      )}
    </ThemeProvider>
  );
}
