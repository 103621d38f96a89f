/*
 * Checks how a link becomes a navigation: first the pure path table, then the handler run on
 * device doubles with a navigator that records its calls. A handler test attaches such a navigator
 * to a key, hands the key to a new handler and compares the recorded calls with the expected ones.
 * The locator must be ready before each test, because the handler takes its restaurant repository
 * from there. Tests that depend on waiting use fake timers, started before the link is handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgument } from '@/models/route_argument';
import { Restaurant } from '@/models/restaurant';
import { Food } from '@/models/food';
import { ensureLocator } from '@/test/render_routes';
import { installDeviceDoubles, type DeviceDoubles } from '@/test/device_doubles';
import { signInAsAmira } from '@/test/accounts';
import { NavigatorKey, type NavigatorState, type Route } from '@/toolkit/navigator';
import { appLinkTarget, DeepLinkHandler } from './deeplink_handler';

/** A navigator that records what it is asked to do. */
function recordingNavigator(routes: Route[] = []) {
  const calls: unknown[][] = [];
  // Holds just the route list and three push methods, hence the cast; a handler that starts using
  // another navigator member needs it added here.
  const navigator = {
    routes,
    // Array push returns the new length; void drops it, so the promise resolves to undefined.
    pushNamed: async (...args: unknown[]) => void calls.push(['push', ...args]),
    pushReplacementNamed: async (...args: unknown[]) => void calls.push(['replace', ...args]),
    // Only a push that keeps no route below is recorded as one.
    pushNamedAndRemoveUntil: async (
      name: string,
      keep: (route: Route) => boolean,
      argument: unknown,
    ) => void calls.push([routes.some(keep) ? 'push keeping some' : 'push alone', name, argument]),
  } as unknown as NavigatorState;
  const key = new NavigatorKey();
  key.attach(navigator);
  return { calls, key, navigator };
}

/** A home with a restaurant page over it. */
const shownScreens = (): Route[] => [
  { id: 1, kind: 'page', settings: { name: '/Pages', arguments: 2 } },
  { id: 2, kind: 'page', settings: { name: '/RestaurantDetails' } },
];

let doubles: DeviceDoubles;
beforeEach(async () => {
  doubles = installDeviceDoubles();
  await ensureLocator();
});

describe('the path table', () => {
  // The count of segments matters as much as their words: "/redirect/restaurant/12/" splits into
  // four, the last one empty, so it falls through to home, while the query and fragment of the
  // second link change nothing.
  it.each([
    ['https://vesk.tn/redirect/restaurant/12', { kind: 'restaurant', restaurantId: '12' }],
    ['vesk://any.host/redirect/restaurant/12?x=1#top', { kind: 'restaurant', restaurantId: '12' }],
    [
      'https://vesk.tn/redirect/restaurant/12/food/34',
      { kind: 'food', restaurantId: '12', foodId: '34' },
    ],
    ['https://vesk.tn/redirect/coupons', { kind: 'coupons' }],
    ['https://vesk.tn/redirect/restaurant/12/', { kind: 'home' }],
    ['https://vesk.tn/redirect/coupons/x', { kind: 'home' }],
    ['https://vesk.tn/restaurant/12', { kind: 'home' }],
    ['https://vesk.tn/', { kind: 'home' }],
  ])('reads %s', (link, target) => {
    expect(appLinkTarget(new URL(link))).toEqual(target);
  });
});

describe('DeepLinkHandler', () => {
  // Calls the handler directly instead of going through the link source, so a test can await the
  // end of the routing.
  const handle = (link: string, key: NavigatorKey) =>
    new DeepLinkHandler(doubles.links, key)._handleDeepLink(link);

  it('opens a restaurant that loads', async () => {
    const { calls, key } = recordingNavigator();
    await handle('https://vesk.tn/redirect/restaurant/1', key);
    expect(calls).toHaveLength(1);
    const [action, name, argument] = calls[0] as [string, string, RouteArgument];
    expect([action, name]).toEqual(['push', '/RestaurantDetails']);
    // The restaurant page gets the loaded restaurant as payload and no id, unlike the dish page
    // below, which gets both.
    expect(argument.id).toBeUndefined();
    expect(argument.payload).toBeInstanceOf(Restaurant);
    expect((argument.payload as Restaurant).id).toBe('1');
  });

  it('opens a dish among the restaurant’s dishes', async () => {
    const { calls, key } = recordingNavigator();
    await handle('https://vesk.tn/redirect/restaurant/1/food/1', key);
    const [action, name, argument] = calls[0] as [string, string, RouteArgument];
    expect([action, name, argument.id]).toEqual(['push', '/Food', '1']);
    expect(argument.payload).toBeInstanceOf(Food);
  });

  // The malformed ids fail the digits-only check before any request, the unknown ones only after
  // the lookup. "1e0" matters because Number would read it as 1, an id that does exist.
  it.each([
    ['an unknown restaurant', '/redirect/restaurant/99999'],
    ['a restaurant id that is not a whole number', '/redirect/restaurant/abc'],
    ['a restaurant id with a fraction', '/redirect/restaurant/1.5'],
    ['a dish the restaurant does not have', '/redirect/restaurant/1/food/99999'],
    ['a dish id that is not a whole number', '/redirect/restaurant/1/food/1e0'],
  ])('opens the home tab alone in the stack for %s', async (_case, path) => {
    // The two routes give the keep test something to refuse: on an empty stack every push would be
    // recorded as "push alone".
    const { calls, key } = recordingNavigator(shownScreens());
    await handle(`https://vesk.tn${path}`, key);
    expect(calls).toEqual([['push alone', '/Pages', 2]]);
  });

  it('opens the home tab alone in the stack for any other path', async () => {
    const { calls, key } = recordingNavigator(shownScreens());
    await handle('https://vesk.tn/restaurant/12', key);
    expect(calls).toEqual([['push alone', '/Pages', 2]]);
  });

  it.each([
    [true, ['push', '/Coupons']],
    [false, ['push', '/Login', { isdeeplink: true }]],
  ])('opens the coupons link after 200 ms (signed in: %s)', async (signedIn, expected) => {
    if (signedIn) signInAsAmira();
    const { calls, key } = recordingNavigator();
    // The fake clock has to be in place before the link is handled, or the handler would set its
    // delay on the real one.
    vi.useFakeTimers();
    const handled = handle('https://vesk.tn/redirect/coupons', key);
    // 150 ms is still short of the 200 ms delay, so nothing may be recorded; the next 100 ms bring
    // the clock to 250 and past it.
    await vi.advanceTimersByTimeAsync(150);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await handled;
    expect(calls).toEqual([expected]);
  });

  it('opens nothing when the navigator left while the data loaded', async () => {
    const { calls, key, navigator } = recordingNavigator();
    const handled = handle('https://vesk.tn/redirect/restaurant/1', key);
    // Lets the handler get going for one microtask before the navigator is detached; the promise
    // must still resolve, with nothing recorded.
    await Promise.resolve();
    key.detach(navigator);
    await handled;
    expect(calls).toEqual([]);
  });

  it('waits for the start screen to hand over before it navigates', async () => {
    const routes: Route[] = [{ id: 1, kind: 'page', settings: { name: '/Splash' } }];
    const { calls, key } = recordingNavigator(routes);
    vi.useFakeTimers();
    const handled = handle('https://vesk.tn/elsewhere', key);
    // Several of the handler's looks at the stack while the start screen is on it.
    await vi.advanceTimersByTimeAsync(250);
    expect(calls).toEqual([]);
    // Changes the array in place, because the recording navigator holds this same array; a new
    // array would never reach it.
    routes.splice(0, 1, { id: 2, kind: 'page', settings: { name: '/Pages', arguments: 2 } });
    await vi.advanceTimersByTimeAsync(100);
    await handled;
    expect(calls).toEqual([['push alone', '/Pages', 2]]);
  });

  it('listens once, however often it starts, and records the event each time', async () => {
    const { calls, key } = recordingNavigator();
    const handler = new DeepLinkHandler(doubles.links, key);
    handler.initialize();
    handler.initialize();
    doubles.links.open('https://vesk.tn/nowhere');
    // The listener hands back no promise to await, so the result is polled for.
    await vi.waitFor(() => expect(calls).toEqual([['push alone', '/Pages', 2]]));
    expect(doubles.links.listeners).toHaveLength(1);
    // Two calls of initialize give two events although only one listener was added and one link
    // was opened.
    await vi.waitFor(() =>
      expect(doubles.engagement.calls.filter((call) => call.method === 'recordEvent')).toHaveLength(
        2,
      ),
    );
  });
});
