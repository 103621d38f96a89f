import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { isRecord } from './helpers/json_values';
import { VersionsCheckRepo } from './features/versions_check/data/repositories/versions_check_repo';
import { VersionsCheckCubit } from './features/versions_check/logic/versions_check_cubit';
import { MapPickerPage } from './map/open_map_picker';
import { SplashScreen } from './pages/splash_screen';
import { BlocProvider } from './toolkit/bloc_provider';
import { locator } from './toolkit/locator';
import type { RouteSettings } from './toolkit/navigator';

const loadPages = () => import('./pages/pages');
const PagesWidget = lazy(() => loadPages().then((module) => ({ default: module.PagesWidget })));
const SignUpPage = lazy(() =>
  import('./features/authentication/ui/pages/signup_page').then((module) => ({
    default: module.SignUpPage,
  })),
);
const SigninPage = lazy(() =>
  import('./features/authentication/ui/pages/signin_page').then((module) => ({
    default: module.SigninPage,
  })),
);
const MobileVerification = lazy(() =>
  import('./pages/mobile_verification').then((module) => ({ default: module.MobileVerification })),
);
const PhoneSuccessWidget = lazy(() =>
  import('./pages/phone_success').then((module) => ({ default: module.PhoneSuccessWidget })),
);
const PhoneErrorWidget = lazy(() =>
  import('./pages/phone_error').then((module) => ({ default: module.PhoneErrorWidget })),
);
const AccountWidget = lazy(() =>
  import('./pages/account').then((module) => ({ default: module.AccountWidget })),
);
const ForgetPasswordWidget = lazy(() =>
  import('./pages/forget_password').then((module) => ({ default: module.ForgetPasswordWidget })),
);
const SettingsWidget = lazy(() =>
  import('./pages/settings').then((module) => ({ default: module.SettingsWidget })),
);
const CartWidget = lazy(() =>
  import('./pages/cart').then((module) => ({ default: module.CartWidget })),
);
const CouponsPage = lazy(() =>
  import('./pages/coupons').then((module) => ({ default: module.CouponsPage })),
);
const DeliveryAddressesWidget = lazy(() =>
  import('./pages/delivery_addresses').then((module) => ({
    default: module.DeliveryAddressesWidget,
  })),
);

function deferred<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

type Builder = (args: unknown) => ReactNode;

/** The "isdeeplink" entry of an optional argument map; false without a map or an entry. */
function isDeepLink(args: unknown): boolean {
  return isRecord(args) && args.isdeeplink === true;
}

/** The named routes, compared in this order; a name outside the table opens the tab container on tab 2. */
const routes: ReadonlyArray<readonly [string, Builder]> = [
  [
    '/Splash',
    () => {
      // The splash is followed by the tab container: fetch its code meanwhile.
      void loadPages();
      return (
        <BlocProvider create={() => new VersionsCheckCubit(locator.get(VersionsCheckRepo))}>
          <SplashScreen />
        </BlocProvider>
      );
    },
  ],
  ['/SignUp', () => deferred(SignUpPage, {})],
  ['/MobileVerification', () => deferred(MobileVerification, {})],
  ['/Phonesuccess', (args) => deferred(PhoneSuccessWidget, { routeArgument: args })],
  ['/Phoneerror', () => deferred(PhoneErrorWidget, {})],
  ['/Login', (args) => deferred(SigninPage, { isdeeplink: isDeepLink(args) })],
  ['/Account', () => deferred(AccountWidget, {})],
  ['/Map', () => <MapPickerPage />],
  ['/Coupons', () => deferred(CouponsPage, {})],
  ['/ForgetPassword', () => deferred(ForgetPasswordWidget, {})],
  ['/Pages', (args) => deferred(PagesWidget, { currentTab: args })],
  ['/Cart', () => deferred(CartWidget, {})],
  ['/DeliveryAddresses', () => deferred(DeliveryAddressesWidget, {})],
  ['/Settings', () => deferred(SettingsWidget, {})],
];

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ReactNode {
    const route = routes.find(([name]) => name === settings.name);
    if (route) return route[1](settings.arguments);
    return deferred(PagesWidget, { currentTab: 2 });
  }

  /** The route names of the table, in order. */
  static readonly names: readonly string[] = routes.map(([name]) => name);
}
