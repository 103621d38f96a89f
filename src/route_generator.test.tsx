/*
 * Opens routes by name and checks which screen results from the lines the screens write to the
 * debug log, not from the rendered markup. `open` starts a new capture and mounts a Navigator
 * whose `/Home` request is answered with the route under test. Screens can appear after the render
 * call returns, so the tests poll the captured lines. The last block checks a registration made by
 * `setupLocator`, which runs before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setupLocator } from './core/di/dependency_injection';
import { RouteArgument } from './models/route_argument';
import { preloadPages } from './pages/lazy_pages';
import { RouteGenerator } from './route_generator';
import { captureDebugLog } from './toolkit/debug_log';
import { locator } from './toolkit/locator';
import { Navigator } from './toolkit/navigator';

beforeAll(() => preloadPages());
beforeEach(() => setupLocator());

/** Every name of the route table, in its order. */
const routeTable = [
  '/Splash',
  '/SignUp',
  '/MobileVerification',
  '/otpScreen',
  '/otpLoginScreen',
  '/Phonesuccess',
  '/Phoneerror',
  '/Login',
  '/Account',
  '/Orders',
  '/Map',
  '/Notifications',
  '/Favorites',
  '/Coupons',
  '/ForgetPassword',
  '/Pages',
  '/RestaurantDetails',
  '/Food',
  '/RestaurantsByCuisine',
  '/Cart',
  '/Tracking',
  '/DriverTracking',
  '/Reviews',
  '/Claim',
  '/DeliveryAddresses',
  '/Espèce',
  '/Chèque',
  '/TPE',
  '/TicketResto',
  '/clictopay',
  '/PayOnPickup',
  '/OrderSuccess',
  '/Settings',
];

/**
 * Holds a capture from the start, so that `afterEach` has one to stop even after a test that never
 * calls `open`.
 */
let log = captureDebugLog();
afterEach(() => log.stop());

function open(name: string, args?: unknown) {
  // Has to come before the render, or lines logged while mounting would be missed.
  log = captureDebugLog();
  render(
    <Navigator
      initialRoute="/Home"
      onGenerateRoute={(s) =>
        s.name === '/Home' ? RouteGenerator.generateRoute({ name, arguments: args }) : null
      }
    />,
  );
}

describe('RouteGenerator.generateRoute', () => {
  it('keeps the rows it has in the table order, and no other name', () => {
    const present = RouteGenerator.names;
    // Fails on an unlisted name or a different order: '/Login' before '/Splash' would be compared
    // with the reverse. A listed name that the generator lacks passes.
    expect(present).toEqual(routeTable.filter((name) => present.includes(name)));
    expect(present.slice(0, 1)).toEqual(['/Splash']);
    expect(present).toContain('/Pages');
  });

  it('builds the splash screen below its version-check holder', async () => {
    open('/Splash');
    await expect.poll(() => log.lines).toContain('SplashScreen: Building splash screen widget');
  });

  // A tab may come as a number or as the text id of a RouteArgument, so 3 and '3' both open the
  // orders. Tab 7 and the NaN made from 'x' fall back to home with their own message. Names are
  // case-sensitive: '/pages' counts as unknown, and its argument 3 is ignored in favour of tab 2.
  // The two OTP routes also end at home when their arguments are missing or empty.
  it.each([
    ['/Pages', undefined, 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
    ['/Pages', 3, 'PagesWidget: Setting current page to OrdersWidget'],
    ['/Pages', 7, 'PagesWidget: Invalid tab 7, defaulting to HomeWidget'],
    ['/Pages', new RouteArgument({ id: '3' }), 'PagesWidget: Setting current page to OrdersWidget'],
    [
      '/Pages',
      new RouteArgument({ id: 'x' }),
      'PagesWidget: Invalid tab NaN, defaulting to HomeWidget',
    ],
    ['/Nowhere', 3, 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
    ['/pages', 3, 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
    ['/otpScreen', new RouteArgument(), 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
    ['/otpLoginScreen', undefined, 'PagesWidget: Setting current page to HomeWidget (tab 2)'],
  ])('%s with %s logs %s', async (name, args, line) => {
    open(name, args);
    // The first opening of the tab container fetches its code (with the home) first.
    await expect.poll(() => log.lines, { timeout: 10_000 }).toContain(line);
  });
});

describe('setupLocator', () => {
  it('registers the version check, the repository as one lazy instance', async () => {
    const { VersionsCheckRepo } =
      await import('./features/versions_check/data/repositories/versions_check_repo');
    // Identity is what matters here: a registration that built a new object on each request would
    // fail.
    expect(locator.get(VersionsCheckRepo)).toBe(locator.get(VersionsCheckRepo));
  });
});
