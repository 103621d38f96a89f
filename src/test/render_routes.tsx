import { StrictMode, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '@/app_theme';
import { setupLocator } from '@/core/di/dependency_injection';
import { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import { CartNotifier, cartNotifierToken } from '@/helpers/cart_notifier';
import { MyApp } from '@/my_app';
import { RouteGenerator } from '@/route_generator';
import { ChangeNotifierProvider } from '@/toolkit/change_notifier_provider';
import { locator } from '@/toolkit/locator';
import { Navigator, NavigatorKey, type RouteSettings } from '@/toolkit/navigator';
import { OverlayHost } from '@/toolkit/overlay';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { signInAsAmira, storeAmiraRecord } from './accounts';
import { RouteProbe } from './route_probe';

/** Screens a test builds itself, by route name. */
export type ScreenTable = Record<string, (settings: RouteSettings) => ReactNode>;

export interface RouteOptions {
  /** Route names built as the app builds them; every route when 'all'. */
  appRoutes?: readonly string[] | 'all';
  /** Screens of the test's own, ahead of the app's. */
  screens?: ScreenTable;
  /** The seeded account signed in before the first frame; a guest otherwise. */
  signedIn?: boolean;
  /** Whether the navigator takes the back key's presses (default true). */
  handlesBackButton?: boolean;
  /** Render twice and run effects twice, as development does (default true). */
  strict?: boolean;
  /** The key through which the test drives the navigator; a new one by default. */
  navigatorKey?: NavigatorKey;
}

/** The service locator as start-up fills it, unless this test filled it already. */
export async function ensureLocator(): Promise<void> {
  if (!locator.isRegistered(AuthRepository)) await setupLocator();
}

function routeTable({ appRoutes = [], screens = {} }: RouteOptions) {
  return (settings: RouteSettings): ReactNode => {
    const own = screens[settings.name];
    if (own) return own(settings);
    if (appRoutes === 'all' || appRoutes.includes(settings.name)) {
      return RouteGenerator.generateRoute(settings);
    }
    return <RouteProbe settings={settings} />;
  };
}

/** The page routes on the stack, bottom first. */
export function routeNames(): string[] {
  return [...document.querySelectorAll('[data-route]')].map(
    (page) => page.getAttribute('data-route') ?? '',
  );
}

/**
 * A set of routes inside the app's root providers and hosts (theme, cart
 * badge, overlays, snack bars), starting at `initialRoute`; every route
 * that is neither the test's nor the app's shows a route probe.
 */
export async function renderRoutes(initialRoute: string, options: RouteOptions = {}) {
  await ensureLocator();
  if (options.signedIn) signInAsAmira();
  const navigatorKey = options.navigatorKey ?? new NavigatorKey();
  const cart = new CartNotifier();
  const tree = (
    <ThemeProvider theme={appTheme}>
      <ChangeNotifierProvider token={cartNotifierToken} create={() => cart}>
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute={initialRoute}
          onGenerateRoute={routeTable(options)}
          handlesBackButton={options.handlesBackButton ?? true}
        />
        <OverlayHost />
        <SnackBarHost />
      </ChangeNotifierProvider>
    </ThemeProvider>
  );
  const view = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  return { ...view, navigatorKey, cart };
}

/** The whole app as the entry function starts it, splash screen and start-up chain included. */
export async function renderApp(options: { signedIn?: boolean } = {}) {
  await ensureLocator();
  if (options.signedIn) await storeAmiraRecord();
  return render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
