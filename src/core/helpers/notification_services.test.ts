/*
 * Runs the token service and the notification service against in-memory device doubles, with no
 * real device or server. Each test calls `setUp`, which installs the doubles and builds both
 * services over the same push double, then drives that double or calls the opened-message handler
 * directly. Results are read back from the doubles: the store, the CleverTap calls, the toasts,
 * the captured requests and a recording navigator. Tests that send a message through the double
 * must first await `initializeNotifications`, since that is what registers the handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appInfo, FakeAppInfo } from '@/platform/app_info';
import { FakeToast, toast } from '@/platform/toast';
import { currentUser } from '@/repositories/current_user';
import { navigatorKey } from '@/repositories/settings_repository';
import { signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { installDeviceDoubles } from '@/test/device_doubles';
import { captureDebugLog } from '@/toolkit/debug_log';
import type { NavigatorState, Route } from '@/toolkit/navigator';
import { AndroidFirebaseMessagingDouble } from '@/platform/firebase_messaging_android_double';
import { NativePushMessaging } from '@/platform/push_messaging_devices';
import { DeepLinkHandler } from './deeplink_handler';
import { FirebaseDeviceTokenService } from './device_token_service';
import { NotificationService } from './notification_services';

// The handler is reached through a static instance, so a listener or spy from one test must not
// carry over into the next.
afterEach(() => DeepLinkHandler.reset());

/**
 * Null stands for a device without a token. The service gets `tokens` passed in, so its
 * constructor does not look one up in the locator.
 */
function setUp(token: string | null = 'push-secret') {
  const doubles = installDeviceDoubles({ pushToken: token });
  const toasts = new FakeToast();
  toast.set(toasts);
  // The blanks and line break around the version are deliberate: "2.3.4" comes out only if
  // `_updateUserToken` trims it.
  appInfo.set(new FakeAppInfo({ version: ' 2.3.4 \n', id: 'tn.vesk.client' }));
  const tokens = new FirebaseDeviceTokenService(doubles.pushToken, doubles.store, 50);
  const service = new NotificationService(doubles.pushToken, tokens);
  return { ...doubles, toasts, tokens, service };
}

/** A home with a dish page over it. */
const shownScreens = (): Route[] => [
  { id: 1, kind: 'page', settings: { name: '/Pages', arguments: 2 } },
  { id: 2, kind: 'page', settings: { name: '/Food' } },
];

/**
 * A navigator that records the screens it is asked to open alone in the stack;
 * any other way of opening one is recorded as such.
 */
function recordingNavigator(routes: Route[] = shownScreens()) {
  const openedAlone: unknown[][] = [];
  const navigator = {
    routes,
    // The "push" and "replace" marks keep these entries from ever equaling an expected `['/Pages',
    // 3]`, so opening a screen the wrong way fails the test.
    pushNamed: async (...args: unknown[]) => void openedAlone.push(['push', ...args]),
    pushReplacementNamed: async (...args: unknown[]) => void openedAlone.push(['replace', ...args]),
    // Runs the caller's `keep` on the current routes. Only when it rejects each of them is the
    // plain name and argument recorded, which proves the stack would be emptied.
    pushNamedAndRemoveUntil: async (
      name: string,
      keep: (route: Route) => boolean,
      argument: unknown,
    ) => void openedAlone.push(routes.some(keep) ? ['push keeping some', name] : [name, argument]),
  } as unknown as NavigatorState;
  // The service finds its navigator through this global key, so a test must attach before routing
  // and detach afterwards.
  navigatorKey.attach(navigator);
  return { openedAlone, detach: () => navigatorKey.detach(navigator) };
}

describe('the device token', () => {
  it('is stored and handed to CleverTap, and never written to the log', async () => {
    const { tokens, store, engagement } = setUp();
    const log = captureDebugLog();
    expect(await tokens.getToken()).toBe('push-secret');
    log.stop();
    expect(store.values.get('firebase_device_token')).toBe('push-secret');
    expect(engagement.calls).toContainEqual({ method: 'setPushToken', token: 'push-secret' });
    // Joined into one text, the lines are searched for the token as a substring; on the array,
    // `toContain` would only find a line equal to it.
    expect(log.lines.join('\n')).not.toContain('push-secret');
  });

  // Each case changes the push double before the token is asked for. In the last one the device
  // never answers, so `getToken` has to give up by itself or the test would time out.
  it.each([
    ['none', (push: { token: string | null }) => (push.token = null)],
    ['an empty one', (push: { token: string | null }) => (push.token = '')],
    ['a failure', (push: { failure?: Error }) => (push.failure = new Error('no Play services'))],
    ['no answer at all', (push: { hang: boolean }) => (push.hang = true)],
  ])('is null after %s, and nothing is stored', async (_case, arrange) => {
    const { tokens, pushToken, store } = setUp();
    arrange(pushToken);
    expect(await tokens.getToken()).toBeNull();
    // `has` also catches a key stored with an empty or null value, which `get` could hide.
    expect(store.values.has('firebase_device_token')).toBe(false);
  });

  it('follows refreshes into the store and CleverTap without a request', async () => {
    const { tokens, pushToken, store, engagement } = setUp();
    const requests = captureRequests();
    // Must come before `refreshToken`, or nobody is subscribed when the new token arrives.
    tokens.listenToTokenRefresh();
    pushToken.refreshToken('push-new');
    await vi.waitFor(() =>
      expect(engagement.calls).toContainEqual({ method: 'setPushToken', token: 'push-new' }),
    );
    expect(store.values.get('firebase_device_token')).toBe('push-new');
    expect(await requests.sent()).toEqual([]);
  });
});

describe('NotificationService', () => {
  it('asks for the permission when made, without waiting for it', () => {
    const { pushToken } = setUp();
    expect(pushToken.permissionRequests).toBe(1);
  });

  // `initializeNotifications` asks for the token twice, once directly and once in
  // `_updateUserToken`, yet the exact one-element list allows a single upload.
  it('uploads the token and the trimmed app version of a signed-in account once', async () => {
    const { service } = setUp();
    signInAsAmira();
    const requests = captureRequests();
    await service.initializeNotifications();
    expect(await requests.bodies()).toEqual([
      { path: '/api/users/1', body: { device_token: 'push-secret', app_version: '2.3.4' } },
    ]);
  });

  // `_updateUserToken` sets the version before it checks for a guest, so the account gets it
  // although `updateToken` is skipped.
  it('sends nothing for a guest but stores the token and puts the version in the account', async () => {
    const { service, store } = setUp();
    const requests = captureRequests();
    await service.initializeNotifications();
    expect(await requests.sent()).toEqual([]);
    expect(store.values.get('firebase_device_token')).toBe('push-secret');
    expect(currentUser.value.app_version).toBe('2.3.4');
  });

  it('finishes its set-up when the device never answers with a token', async () => {
    const { service, pushToken } = setUp();
    pushToken.hang = true;
    // Signed in, so the missing token is the only reason left for sending nothing.
    signInAsAmira();
    const requests = captureRequests();
    await service.initializeNotifications();
    expect(await requests.sent()).toEqual([]);
  });

  // The second case shows that a body never stands in for a missing title; the third that a
  // message without a notification part is still shown.
  it.each([
    [{ title: 'Commande en route' }, 'Commande en route'],
    [{ body: 'sans titre' }, 'New Notification'],
    [null, 'New Notification'],
  ])('shows a foreground message as a toast at the top (%o)', async (notification, text) => {
    const { service, pushToken, toasts } = setUp();
    await service.initializeNotifications();
    pushToken.sendForeground({ messageId: 'm1', notification, data: {} });
    // The toast module is imported when the message arrives, so the toast appears some time after
    // the handler has returned.
    await vi.waitFor(() =>
      expect(toasts.shown).toEqual([{ text, duration: 'short', position: 'top' }]),
    );
  });

  it('records a background message with CleverTap', async () => {
    const { service, pushToken, engagement } = setUp();
    await service.initializeNotifications();
    pushToken.sendBackground({ notification: { title: 'T', body: 'B' }, data: {} });
    await vi.waitFor(() =>
      expect(engagement.calls).toContainEqual(
        expect.objectContaining({
          name: 'notification_received',
          properties: expect.objectContaining({ title: 'T', body: 'B' }),
        }),
      ),
    );
  });

  it('opens the orders tab for an opened "orders" message once per message id', async () => {
    const { service, store } = setUp();
    const navigator = recordingNavigator();
    // Calls the handler directly, so awaiting it covers the whole routing and no polling is
    // needed.
    const open = (messageId: string, data: Record<string, unknown>) =>
      service._onMessageOpenedApp({ messageId, data });
    // The first "m1" is saved and opens the tab; the second equals the saved id and stops there.
    // "m2" is new, and its empty link falls through to the "orders" check. "m3" is saved but opens
    // nothing, which leaves two entries and "m3" in the store.
    await open('m1', { id: 'orders' });
    await open('m1', { id: 'orders' });
    await open('m2', { id: 'orders', deep_link: '' });
    await open('m3', { id: 'promo' });
    // Detached before the assertions, so a failing one cannot leave this navigator attached for
    // later tests.
    navigator.detach();
    expect(navigator.openedAlone).toEqual([
      ['/Pages', 3],
      ['/Pages', 3],
    ]);
    expect(store.values.get('google.message_id')).toBe('m3');
  });

  it('routes a message that starts the app once the start screen has handed over', async () => {
    const { store } = setUp();
    const device = new AndroidFirebaseMessagingDouble(34, 'vesk_channel');
    // The tap comes before any service exists, as when a message starts the app, so it has to be
    // delivered once the handler is registered.
    device.tap({ id: 'm1', data: { id: 'orders' } });
    const messaging = new NativePushMessaging(async () => device.plugin);
    const service = new NotificationService(
      messaging,
      new FirebaseDeviceTokenService(messaging, store, 50),
    );
    // While a "/Splash" route is present, `navigatorPastStartScreen` keeps polling every 100 ms.
    const routes: Route[] = [{ id: 1, kind: 'page', settings: { name: '/Splash' } }];
    const navigator = recordingNavigator(routes);
    await service.initializeNotifications();
    // The id is saved before routing, so its presence shows the handler has run, and the empty
    // list after it shows that it is waiting.
    await vi.waitFor(() => expect(store.values.get('google.message_id')).toBe('m1'));
    expect(navigator.openedAlone).toEqual([]);
    // Changed in place because the navigator holds this very array; the next poll then finds no
    // "/Splash" and routes.
    routes.splice(0, 1, { id: 2, kind: 'page', settings: { name: '/Pages', arguments: 2 } });
    await vi.waitFor(() => expect(navigator.openedAlone).toEqual([['/Pages', 3]]));
    navigator.detach();
  });

  it('hands a message id of an earlier run back as handled', async () => {
    const { service, store } = setUp();
    // Plays the part of an earlier run: the handler compares with the stored id, not with anything
    // kept in memory.
    store.values.set('google.message_id', 'm1');
    const navigator = recordingNavigator();
    await service._onMessageOpenedApp({ messageId: 'm1', data: { id: 'orders' } });
    navigator.detach();
    expect(navigator.openedAlone).toEqual([]);
  });

  it('hands a deep link to the app-link table once, adding no listener', async () => {
    const { service, links } = setUp();
    DeepLinkHandler.instance.initialize();
    // Replaces the real routing, so only the hand-over of the link is tested.
    const handled = vi.spyOn(DeepLinkHandler.instance, '_handleDeepLink').mockResolvedValue();
    const link = 'https://vesk.tn/redirect/restaurant/12';
    // Carries both a link and "orders": the link wins, and the handler returns before the orders
    // check.
    await service._onMessageOpenedApp({ messageId: 'm9', data: { deep_link: link, id: 'orders' } });
    expect(handled.mock.calls).toEqual([[link]]);
    // The one listener is from `initialize` above; handling the message must not add a second.
    expect(links.listeners).toHaveLength(1);
  });
});
