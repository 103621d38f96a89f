import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import { defaultFirebaseApp } from './firebase_app';
import type { PushListener, PushMessage, PushMessaging } from './push_messaging';
import {
  pushMessageOf,
  pushRelayType,
  RelayedPushMessaging,
  relayKinds,
  type RelayKind,
} from './push_relay';

/** What this app uses of the plugin. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'createChannel' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/**
 * The channel the manifest names as Cloud Messaging's default: Android posts
 * messages that arrive in the background on it once it exists, and on its
 * generic channel before. Importance 4 is the plugin's `Importance.High`
 * (heads-up); a channel made without a sound file plays the device's default
 * notification sound.
 */
export const pushChannel = {
  id: 'vesk_channel',
  name: 'Vesk Notifications',
  description: 'Vesk Delivery App Notifications',
  importance: 4,
} as const;

const loadPlugin = () =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

/**
 * Android: the native Firebase SDK through the Capacitor plugin, which loads
 * on first use. The first use (the permission request at start-up) creates
 * the channel, and every other use waits for that, so the token that lets
 * messages come is read only once the channel is there.
 */
export class NativePushMessaging implements PushMessaging {
  private plugin: Promise<MessagingPlugin> | undefined;

  constructor(private readonly loadNative: () => Promise<MessagingPlugin> = loadPlugin) {}

  private load(): Promise<MessagingPlugin> {
    this.plugin ??= this.loadNative().then(async (plugin) => {
      try {
        await plugin.createChannel({ ...pushChannel });
      } catch (error) {
        debugLog('Push: could not create the notification channel', error);
      }
      return plugin;
    });
    return this.plugin;
  }

  async requestPermission(): Promise<void> {
    try {
      await (await this.load()).requestPermissions();
    } catch (error) {
      debugLog('Push: permission request failed', error);
    }
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.load()).getToken();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.listen((plugin) => plugin.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  onForegroundMessage(listener: PushListener): void {
    this.listen((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) =>
        listener(nativeMessage(notification)),
      ),
    );
  }

  onMessageOpened(listener: PushListener): void {
    this.listen((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener(nativeMessage(notification)),
      ),
    );
  }

  onBackgroundMessage(): void {
    // Android shows a message that arrives in the background in its tray; no code runs for it.
  }

  private listen(subscribe: (plugin: MessagingPlugin) => Promise<unknown>): void {
    this.load()
      .then(subscribe)
      .catch((error: unknown) => debugLog('Push: could not subscribe', error));
  }
}

function nativeMessage(notification: {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}): PushMessage {
  return pushMessageOf({
    id: notification.id,
    notification: { title: notification.title, body: notification.body },
    data: notification.data,
  });
}

/**
 * The browser: the app's service worker ("firebase-messaging-sw.js") receives
 * the pushes and posts each one to the app's page as foreground, opened or
 * background; the token comes from the Firebase SDK with that worker. Without
 * Firebase options and a web-push key the browser has no token.
 */
export class WebPushMessaging extends RelayedPushMessaging implements PushMessaging {
  private worker: Promise<ServiceWorkerRegistration> | undefined;

  constructor(private readonly container: ServiceWorkerContainer = navigator.serviceWorker) {
    super();
    container.addEventListener('message', (event: MessageEvent<unknown>) => this.relay(event.data));
  }

  private get configured(): boolean {
    const { apiKey, appId, messagingSenderId } = buildSettings.firebase;
    return (
      apiKey !== '' && appId !== '' && messagingSenderId !== '' && buildSettings.webPushKey !== ''
    );
  }

  async requestPermission(): Promise<void> {
    if (!this.configured || typeof Notification === 'undefined') return;
    try {
      await Notification.requestPermission();
    } catch (error) {
      debugLog('Push: permission request failed', error);
    }
  }

  async getToken(): Promise<string | null> {
    if (!this.configured) return null;
    const [{ getMessaging, getToken }, app] = await Promise.all([
      import('firebase/messaging'),
      defaultFirebaseApp(),
    ]);
    this.worker ??= this.container.register('/firebase-messaging-sw.js');
    const token = await getToken(getMessaging(app), {
      vapidKey: buildSettings.webPushKey,
      serviceWorkerRegistration: await this.worker,
    });
    return token === '' ? null : token;
  }

  onTokenRefresh(): void {
    // The browser SDK hands a new token through the next `getToken`.
  }

  private relay(posted: unknown): void {
    if (typeof posted !== 'object' || posted === null) return;
    const { type, kind, message } = posted as { type?: unknown; kind?: unknown; message?: unknown };
    if (type !== pushRelayType || !relayKinds.includes(kind as RelayKind)) return;
    this.deliver(kind as RelayKind, pushMessageOf(message));
  }
}
