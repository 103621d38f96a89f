import { debugLog } from '../toolkit/debug_log';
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

/** A platform's messaging whose code loads on first use, apart from the first screen. */
export class DeferredPushMessaging implements PushMessaging {
  private loaded: Promise<PushMessaging> | undefined;

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private use(): Promise<PushMessaging> {
    return (this.loaded ??= this.load());
  }

  async requestPermission(): Promise<void> {
    try {
      await (await this.use()).requestPermission();
    } catch (error) {
      debugLog('Push: permission request failed', error);
    }
  }

  async getToken(): Promise<string | null> {
    return (await this.use()).getToken();
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.attach((messaging) => messaging.onTokenRefresh(listener));
  }

  onForegroundMessage(listener: PushListener): void {
    this.attach((messaging) => messaging.onForegroundMessage(listener));
  }

  onMessageOpened(listener: PushListener): void {
    this.attach((messaging) => messaging.onMessageOpened(listener));
  }

  onBackgroundMessage(listener: PushListener): void {
    this.attach((messaging) => messaging.onBackgroundMessage(listener));
  }

  private attach(subscribe: (messaging: PushMessaging) => void): void {
    this.use().then(subscribe, (error: unknown) => debugLog('Push: could not load', error));
  }
}

function realPushMessaging(): PushMessaging {
  const devices = () => import('./push_messaging_devices');
  if (isNativePlatform()) {
    return new DeferredPushMessaging(() => devices().then((m) => new m.NativePushMessaging()));
  }
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    return new DeferredPushMessaging(() => devices().then((m) => new m.WebPushMessaging()));
  }
  return new NoPushMessaging();
}

export const pushMessaging = platformSlot<PushMessaging>(realPushMessaging);
