/*
 * Turns an incoming link into a navigation. The path is first reduced to a target without touching
 * anything else; the handler then waits for a navigator past the start screen, loads what the
 * target needs and pushes the page. A restaurant or dish that cannot be loaded ends on the home
 * tab, but a navigator that left during the load is not used again. Failures are caught and logged
 * along the way, which is why the link listener can drop the promise.
 */
import { RestaurantRepository } from '@/features/restaurant/data/repositories/restaurant_repository';
import { RestaurantCubit } from '@/features/restaurant/logic/restaurant_cubit';
import { RestaurantLoaded } from '@/features/restaurant/logic/restaurant_state';
import { RouteArgument } from '@/models/route_argument';
import { appLinks, type AppLinkSource } from '@/platform/app_links';
import { cleverTap } from '@/platform/clevertap';
import { whenAccountKnown, isGuest } from '@/repositories/current_user';
import { getFoods } from '@/repositories/food_repository';
import { navigatorKey as rootNavigatorKey } from '@/repositories/settings_repository';
import { debugLog } from '@/toolkit/debug_log';
import { locator } from '@/toolkit/locator';
import type { NavigatorKey, NavigatorState } from '@/toolkit/navigator';
import { backToHome } from '@/widgets/tab_page_back';
import { localTimestamp } from './local_timestamp';
import { navigatorPastStartScreen } from './past_start_screen';

/**
 * Digits only, from start to end: "12" passes, while "", "-1", "1.5" and "1e0" do not. Number
 * alone would turn "" into 0 and "1e0" into 1 and so ask for a restaurant the link never named.
 */
const wholeNumber = /^\d+$/;
const couponsDelayMs = 200;

/** The route of a link's path, by the path table; only the path decides. */
export type AppLinkTarget =
  | { kind: 'restaurant'; restaurantId: string }
  | { kind: 'food'; restaurantId: string; foodId: string }
  | { kind: 'coupons' }
  | { kind: 'home' };

/** Path segments as URIs split them: no segment for the leading "/", an empty last one for a trailing "/". */
function pathSegments(link: URL): string[] {
  const path = link.pathname;
  // Splitting the bare "/" would give one empty segment instead of none.
  if (path === '' || path === '/') return [];
  // Splits before decoding, so an escaped slash ("%2F") stays inside its segment and cannot change
  // the count. A malformed escape such as "%zz" makes decodeURIComponent throw, which
  // _handleDeepLink catches.
  return (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeURIComponent);
}

/**
 * Compares the exact number of segments before the words, so a longer or shorter path is never
 * taken for a known one. Ids are passed on unchecked: "/redirect/restaurant/" has three segments
 * and gives a restaurant with the id "", which the fetch step later refuses. Throws when a segment
 * cannot be decoded.
 */
export function appLinkTarget(link: URL): AppLinkTarget {
  const segments = pathSegments(link);
  const [first, second, third, fourth, fifth] = segments;
  if (segments.length === 3 && first === 'redirect' && second === 'restaurant') {
    return { kind: 'restaurant', restaurantId: third ?? '' };
  }
  if (
    segments.length === 5 &&
    first === 'redirect' &&
    second === 'restaurant' &&
    fourth === 'food'
  ) {
    return { kind: 'food', restaurantId: third ?? '', foodId: fifth ?? '' };
  }
  if (segments.length === 2 && first === 'redirect' && second === 'coupons')
    return { kind: 'coupons' };
  return { kind: 'home' };
}

/**
 * Routes the links that open the app to a restaurant, a dish or the coupons
 * page; any other link opens the home tab. Links wait until the start screen
 * has handed over, so the version check always has its say first.
 */
export class DeepLinkHandler {
  private static _instance: DeepLinkHandler | undefined;

  /**
   * Created on first read, so the link source is not looked up before someone asks for the
   * handler.
   */
  static get instance(): DeepLinkHandler {
    return (DeepLinkHandler._instance ??= new DeepLinkHandler(appLinks.get()));
  }

  /** Forgets the single instance (a fresh start, in tests). */
  static reset(): void {
    DeepLinkHandler._instance = undefined;
  }

  private listening = false;

  constructor(
    readonly appLinks: AppLinkSource,
    private readonly navigatorKey: NavigatorKey = rootNavigatorKey,
  ) {}

  /** Subscribes to the incoming links once, and records the tracking event. Returns at once. */
  initialize(): void {
    if (!this.listening) {
      this.listening = true;
      this.appLinks.listen({
        onLink: (link) => {
          debugLog(`Received deep link while app is in foreground: ${link}`);
          // Not awaited, so a second link does not wait for the first to finish.
          void this._handleDeepLink(link);
        },
        onError: (error) => debugLog('Error listening to deep links: ', error),
      });
    }
    // Outside the guard: a repeated call adds no listener but still records an event.
    void this._trackDeepLinkWithCleverTap();
  }

  async _trackDeepLinkWithCleverTap(): Promise<void> {
    try {
      await cleverTap.get().recordEvent('DeepLinkOpened', { timestamp: localTimestamp() });
      debugLog('Deep link tracking event sent to CleverTap');
    } catch (error) {
      debugLog('CleverTap tracking error: ', error);
    }
  }

  /** Routes one link; resolves once its navigation has been started. Never rejects. */
  async _handleDeepLink(link: string): Promise<void> {
    try {
      // Parsed before the wait, so an address that is no URL goes straight to the catch and opens
      // nothing.
      const target = appLinkTarget(new URL(link));
      const navigator = await navigatorPastStartScreen(this.navigatorKey);
      if (!navigator) {
        debugLog('Error: No navigator context available');
        return;
      }
      switch (target.kind) {
        case 'restaurant':
          debugLog('Trigged DeepLink : Restaurant');
          await this._fetchRestaurantAndNavigate(target.restaurantId, navigator);
          return;
        case 'food':
          debugLog('Trigged DeepLink : Food');
          await this._fetchFoodAndNavigate(target.restaurantId, target.foodId, navigator);
          return;
        case 'coupons':
          debugLog('Trigged DeepLink : Coupons');
          // Gets no navigator, because it reads the current one again after its own waits.
          await this.openCoupons();
          return;
        case 'home':
          backToHome(navigator);
      }
    } catch (error) {
      debugLog('Error handling deep link: ', error);
    }
  }

  /**
   * Loads the restaurant through a cubit made for this one link and reads the outcome from the
   * cubit's state, not from a return value. Any state but the loaded one leads to the home tab.
   */
  async _fetchRestaurantAndNavigate(
    restaurantId: string,
    navigator: NavigatorState,
  ): Promise<void> {
    try {
      // Thrown inside the try on purpose of control flow: the catch below logs it and opens the
      // home tab, with no request sent.
      if (!wholeNumber.test(restaurantId)) throw new Error(`Not a restaurant id: ${restaurantId}`);
      const cubit = new RestaurantCubit(locator.get(RestaurantRepository));
      await cubit.getRestaurant(Number(restaurantId));
      // The load may outlast the navigator, so this comes before any push.
      if (!this.stillShown(navigator)) return;
      const state = cubit.state;
      if (state instanceof RestaurantLoaded) {
        debugLog('Restaurant state : loaded');
        void navigator.pushNamed(
          '/RestaurantDetails',
          new RouteArgument({ payload: state.restaurant }),
        );
      } else {
        debugLog('Restaurant state : error');
        backToHome(navigator);
      }
    } catch (error) {
      debugLog('Error handling deep link: ', error);
      // The error may have come after the wait as well, so the navigator is checked again here.
      if (this.stillShown(navigator)) backToHome(navigator);
    }
  }

  async _fetchFoodAndNavigate(
    restaurantId: string,
    foodId: string,
    navigator: NavigatorState,
  ): Promise<void> {
    try {
      if (!wholeNumber.test(restaurantId) || !wholeNumber.test(foodId)) {
        throw new Error(`Not a restaurant and dish id: ${restaurantId}, ${foodId}`);
      }
      // A failed load counts as an empty list, so it takes the same way home as a dish that is not
      // found.
      const foods = await getFoods(restaurantId).catch((error: unknown) => {
        debugLog('Listen for foods error: ', error);
        return [];
      });
      if (!this.stillShown(navigator)) return;
      // Ids are compared as text: "01" passes the digits check but does not match a dish with the
      // id "1".
      const food = foods.find((each) => each.id === foodId);
      if (!food || food.id === '') {
        backToHome(navigator);
        return;
      }
      void navigator.pushNamed('/Food', new RouteArgument({ id: food.id, payload: food }));
    } catch (error) {
      debugLog('Error handling deep link: ', error);
      if (this.stillShown(navigator)) backToHome(navigator);
    }
  }

  private async openCoupons(): Promise<void> {
    // Waits until the account is known, so that a user whose session is still being restored is
    // not sent to the login page.
    const signedIn = !isGuest(await whenAccountKnown());
    await new Promise((resolve) => setTimeout(resolve, couponsDelayMs));
    // Read only after both waits, so the push goes to the navigator attached now, or nowhere if
    // there is none.
    const navigator = this.navigatorKey.current;
    if (!navigator) return;
    if (signedIn) void navigator.pushNamed('/Coupons');
    else void navigator.pushNamed('/Login', { isdeeplink: true });
  }

  /** A navigator that left the screen while the data loaded opens nothing. */
  private stillShown(navigator: NavigatorState): boolean {
    // Compares identity: a new navigator under the same key does not count as the one the load
    // began with.
    if (this.navigatorKey.current === navigator) return true;
    debugLog('Context is no longer valid, skipping navigation');
    return false;
  }
}
