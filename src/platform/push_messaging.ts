import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import { defaultFirebaseApp } from './firebase_app';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

/** A push message as the handlers see it: the notification part and the data part. */
export interface PushMessage {
  /** The message id; absent when the platform gives none. */
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

/** Cloud Messaging of the default Firebase app. */
export interface PushMessaging {
  /** Asks for the permission to show notifications; resolves whatever the answer, never rejects. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when this platform has none; may reject, and may never settle. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages received while the app is shown. */
  onForegroundMessage(listener: PushListener): void;
  /** Notifications that the customer opened while the app was running. */
  onMessageOpened(listener: PushListener): void;
  /** Messages received while the app runs but is not shown. */
  onBackgroundMessage(listener: PushListener): void;
}

/** Reads a message of the native plugin or of the service worker; never throws. */
export function pushMessageOf(value: unknown): PushMessage {
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const data = record.data;
  const notification = record.notification;
  const text = (key: string, from: Record<string, unknown>) =>
    typeof from[key] === 'string' ? (from[key] as string) : undefined;
  const id = text('messageId', record) ?? text('id', record);
  return {
    ...(id !== undefined && { messageId: id }),
    notification:
      typeof notification === 'object' && notification !== null
        ? {
            title: text('title', notification as Record<string, unknown>),
            body: text('body', notification as Record<string, unknown>),
          }
        : null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/** Android: the native Firebase SDK through the Capacitor plugin, which loads on first use. */
export class NativePushMessaging implements PushMessaging {
  private plugin: Promise<FirebaseMessagingPlugin> | undefined;

  private load(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then(
      (module) => module.FirebaseMessaging,
    );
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

  private listen(subscribe: (plugin: FirebaseMessagingPlugin) => Promise<unknown>): void {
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

/** What the service worker posts to the app's pages. */
export const pushRelayType = 'vesk-push';
const relayKinds = ['foreground', 'opened', 'background'] as const;
type RelayKind = (typeof relayKinds)[number];

/** The three message subscriptions, for platforms whose messages this code hands out itself. */
abstract class RelayedPushMessaging {
  private readonly listeners: Record<RelayKind, Set<PushListener>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };

  onForegroundMessage(listener: PushListener): void {
    this.listeners.foreground.add(listener);
  }

  onMessageOpened(listener: PushListener): void {
    this.listeners.opened.add(listener);
  }

  onBackgroundMessage(listener: PushListener): void {
    this.listeners.background.add(listener);
  }

  /** How many message subscriptions there are. */
  get subscriptions(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }

  protected deliver(kind: RelayKind, message: PushMessage): void {
    for (const listener of this.listeners[kind]) listener(message);
  }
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

/** No push on this platform: no token, no message. */
export class NoPushMessaging implements PushMessaging {
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): void {}
  onForegroundMessage(): void {}
  onMessageOpened(): void {}
  onBackgroundMessage(): void {}
}

/** The double tests drive: a token (or a failure, or none ever), and messages sent by hand. */
export class FakePushMessaging extends RelayedPushMessaging implements PushMessaging {
  permissionRequests = 0;
  tokenRequests = 0;
  /** When true, `getToken` never settles (a device that never answers). */
  hang = false;
  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(
    public token: string | null = null,
    public failure?: Error,
  ) {
    super();
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.hang) return new Promise(() => {});
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.add(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  sendForeground(message: PushMessage): void {
    this.deliver('foreground', message);
  }

  sendOpened(message: PushMessage): void {
    this.deliver('opened', message);
  }

  sendBackground(message: PushMessage): void {
    this.deliver('background', message);
  }
}

function realPushMessaging(): PushMessaging {
  if (isNativePlatform()) return new NativePushMessaging();
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    return new WebPushMessaging();
  }
  return new NoPushMessaging();
}

export const pushMessaging = platformSlot<PushMessaging>(realPushMessaging);
