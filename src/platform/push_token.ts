import { isNativePlatform } from './native';
import { platformSlot } from './slot';

/** Where the device's push token comes from. */
export interface PushTokenSource {
  /** The token, or null when this platform has none; may reject. */
  getToken(): Promise<string | null>;
}

/**
 * The packaged app registers with Cloud Messaging through the push plugin and
 * answers with the token it is given. A browser build receives no pushes.
 */
export class NativePushTokenSource implements PushTokenSource {
  async getToken(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string | null>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', ({ value }) => {
          release();
          resolve(value === '' ? null : value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          release();
          reject(new Error(error));
        }),
      ];
      const release = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
      PushNotifications.register().catch((error: unknown) => {
        release();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }
}

export class FakePushTokenSource implements PushTokenSource {
  constructor(
    public token: string | null = null,
    public failure?: Error,
  ) {}

  async getToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }
}

export const pushToken = platformSlot<PushTokenSource>(() => new NativePushTokenSource());
