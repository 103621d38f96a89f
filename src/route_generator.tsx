/*
 * Turns a route name and its arguments into the screen to show. Most screens are declared as lazy
 * components whose code comes through a dynamic import, and `deferred` draws a waiting screen
 * until that code is there. The `routes` table pairs each name with a builder; `generateRoute`
 * takes the first exact match and calls its builder with the route's arguments. A name without a
 * match falls back to the tab container, so a mistyped name shows a screen instead of raising an
 * error.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { isRecord } from './helpers/json_values';
import { VersionsCheckRepo } from './features/versions_check/data/repositories/versions_check_repo';
import { VersionsCheckCubit } from './features/versions_check/logic/versions_check_cubit';
import { MapPickerPage } from './map/open_map_picker';
import { RouteArgument } from './models/route_argument';
import { LazyPagesWidget as PagesWidget } from './pages/lazy_pages';
import { CartWidget, FoodWidget, RestaurantDetails, SigninPage } from './pages/next_screens';
import { SplashScreen } from './pages/splash_screen';
import { BlocProvider } from './toolkit/bloc_provider';
import { locator } from './toolkit/locator';
import { retryableLazy } from './toolkit/retryable_lazy';
import type { RouteSettings } from './toolkit/navigator';
import { ScreenCodeWait } from './widgets/screen_code_wait';

/**
 * The declarations below share this shape: a label, an import and a function that picks the
 * component from the loaded module, needed because the pages are named exports. Each import spells
 * out its path, since bundlers need a literal path to split a screen into its own chunk.
 */
const SignUpPage = retryableLazy(
  'SignUpPage',
  () => import('./features/authentication/ui/pages/signup_page'),
  (module) => module.SignUpPage,
);
const MobileVerification = retryableLazy(
  'MobileVerification',
  () => import('./pages/mobile_verification'),
  (module) => module.MobileVerification,
);
/**
 * Its route is spelled '/Phonesuccess', with a small s. Names are compared exactly, so
 * '/PhoneSuccess' would open the tab container instead.
 */
const PhoneSuccessWidget = retryableLazy(
  'PhoneSuccessWidget',
  () => import('./pages/phone_success'),
  (module) => module.PhoneSuccessWidget,
);
const PhoneErrorWidget = retryableLazy(
  'PhoneErrorWidget',
  () => import('./pages/phone_error'),
  (module) => module.PhoneErrorWidget,
);
const AccountWidget = retryableLazy(
  'AccountWidget',
  () => import('./pages/account'),
  (module) => module.AccountWidget,
);
const ForgetPasswordWidget = retryableLazy(
  'ForgetPasswordWidget',
  () => import('./pages/forget_password'),
  (module) => module.ForgetPasswordWidget,
);
const FavoritesWidget = retryableLazy(
  'FavoritesWidget',
  () => import('./pages/favorites'),
  (module) => module.FavoritesWidget,
);
const RestaurantByCuisineWidget = retryableLazy(
  'RestaurantByCuisineWidget',
  () => import('./pages/restaurants_by_cuisine'),
  (module) => module.RestaurantByCuisineWidget,
);
const CouponsPage = retryableLazy(
  'CouponsPage',
  () => import('./pages/coupons'),
  (module) => module.CouponsPage,
);
const OrdersWidget = retryableLazy(
  'OrdersWidget',
  () => import('./pages/orders'),
  (module) => module.OrdersWidget,
);
/**
 * Shown by the route '/Tracking'; the similar '/DriverTracking' opens the separate screen declared
 * next.
 */
const OrderDetailWidget = retryableLazy(
  'OrderDetailWidget',
  () => import('./pages/order_detail'),
  (module) => module.OrderDetailWidget,
);
const DriverTrackingWidget = retryableLazy(
  'DriverTrackingWidget',
  () => import('./pages/driver_tracking'),
  (module) => module.DriverTrackingWidget,
);
const ClaimWidget = retryableLazy(
  'ClaimWidget',
  () => import('./pages/claim'),
  (module) => module.ClaimWidget,
);
const ReviewsWidget = retryableLazy(
  'ReviewsWidget',
  () => import('./pages/reviews'),
  (module) => module.ReviewsWidget,
);
/**
 * Serves several routes: '/OrderSuccess' passes on the caller's arguments, while the payment
 * routes built by `orderWith` supply a fixed label instead.
 */
const OrderSuccessWidget = retryableLazy(
  'OrderSuccessWidget',
  () => import('./pages/order_success'),
  (module) => module.OrderSuccessWidget,
);
const PaymentScreen = retryableLazy(
  'PaymentScreen',
  () => import('./features/payment/ui/pages/payment_screen'),
  (module) => module.PaymentScreen,
);
const NotificationsWidget = retryableLazy(
  'NotificationsWidget',
  () => import('./pages/notifications'),
  (module) => module.NotificationsWidget,
);
const SettingsWidget = retryableLazy(
  'SettingsWidget',
  () => import('./pages/settings'),
  (module) => module.SettingsWidget,
);
const DeliveryAddressesWidget = retryableLazy(
  'DeliveryAddressesWidget',
  () => import('./pages/delivery_addresses'),
  (module) => module.DeliveryAddressesWidget,
);

/**
 * Ties the props to the component through `P`, so a missing or misnamed prop fails to compile.
 * Every call brings its own Suspense boundary, so waiting for one screen's code does not blank
 * what is drawn outside it.
 */
function deferred<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={<ScreenCodeWait />}>
      <Screen {...props} />
    </Suspense>
  );
}

/**
 * The arguments are typed unknown because callers may pass anything; a builder that needs none
 * simply leaves the parameter out.
 */
type Builder = (args: unknown) => ReactNode;

/** The order screen, placing the order with the payment label `label`. */
function orderWith(label: string): Builder {
  // Ignores the arguments of the route and makes a new `RouteArgument` for each build. The label
  // can differ from the route name: '/TicketResto' gives 'Ticket Resto' and '/PayOnPickup' gives
  // 'pickup'.
  return () =>
    deferred(OrderSuccessWidget, { routeArgument: new RouteArgument({ payload: label }) });
}

/** The "isdeeplink" entry of an optional argument map; false without a map or an entry. */
function isDeepLink(args: unknown): boolean {
  // Only the boolean true counts: { isdeeplink: true } gives true, while { isdeeplink: 'true' } or
  // { isdeeplink: 1 } gives false.
  return isRecord(args) && args.isdeeplink === true;
}

/** The named routes, compared in this order; a name outside the table opens the tab container on tab 2. */
const routes: ReadonlyArray<readonly [string, Builder]> = [
  [
    '/Splash',
    () => (
      <BlocProvider create={() => new VersionsCheckCubit(locator.get(VersionsCheckRepo))}>
        <SplashScreen />
      </BlocProvider>
    ),
  ],
  ['/SignUp', () => deferred(SignUpPage, {})],
  ['/MobileVerification', () => deferred(MobileVerification, {})],
  ['/Phonesuccess', (args) => deferred(PhoneSuccessWidget, { routeArgument: args })],
  ['/Phoneerror', () => deferred(PhoneErrorWidget, {})],
  ['/Login', (args) => deferred(SigninPage, { isdeeplink: isDeepLink(args) })],
  ['/Account', () => deferred(AccountWidget, {})],
  ['/Orders', () => deferred(OrdersWidget, {})],
  ['/Map', () => <MapPickerPage />],
  ['/Notifications', () => deferred(NotificationsWidget, {})],
  ['/Favorites', () => deferred(FavoritesWidget, {})],
  ['/Coupons', () => deferred(CouponsPage, {})],
  ['/ForgetPassword', () => deferred(ForgetPasswordWidget, {})],
  ['/Pages', (args) => deferred(PagesWidget, { currentTab: args })],
  ['/RestaurantDetails', (args) => deferred(RestaurantDetails, { routeArgument: args })],
  ['/Food', (args) => deferred(FoodWidget, { routeArgument: args })],
  ['/RestaurantsByCuisine', (args) => deferred(RestaurantByCuisineWidget, { routeArgument: args })],
  ['/Cart', () => deferred(CartWidget, {})],
  ['/Tracking', (args) => deferred(OrderDetailWidget, { routeArgument: args })],
  ['/DriverTracking', (args) => deferred(DriverTrackingWidget, { routeArgument: args })],
  ['/Reviews', (args) => deferred(ReviewsWidget, { routeArgument: args })],
  ['/Claim', (args) => deferred(ClaimWidget, { routeArgument: args })],
  ['/DeliveryAddresses', () => deferred(DeliveryAddressesWidget, {})],
  ['/Espèce', orderWith('Espèce')],
  ['/Chèque', orderWith('Chèque')],
  ['/TPE', orderWith('TPE')],
  ['/TicketResto', orderWith('Ticket Resto')],
  ['/clictopay', () => deferred(PaymentScreen, {})],
  ['/PayOnPickup', orderWith('pickup')],
  ['/OrderSuccess', (args) => deferred(OrderSuccessWidget, { routeArgument: args })],
  ['/Settings', () => deferred(SettingsWidget, {})],
];

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ReactNode {
    // The comparison respects case and accents, and an undefined name matches nothing. If a name
    // were listed twice, the earlier entry would win.
    const route = routes.find(([name]) => name === settings.name);
    // The builder gets the arguments as they came. For example, '/Login' with { isdeeplink: true }
    // builds the sign-in page with `isdeeplink` set to true.
    if (route) return route[1](settings.arguments);
    // The 2 goes into the same `currentTab` prop that '/Pages' fills from its arguments; the
    // unmatched route's own arguments are dropped.
    return deferred(PagesWidget, { currentTab: 2 });
  }

  /** Whether the named route's screen draws no MUI, so that it needs no theme around it (the splash). */
  static drawsWithoutTheme(name: string | undefined): boolean {
    // An undefined name gives false, and so does an unknown one, since the tab container it falls
    // back to needs the theme. A new screen without MUI has to be added here by name.
    return name === '/Splash';
  }

  /** The route names of the table, in order. */
  static readonly names: readonly string[] = routes.map(([name]) => name);
}
