import type { PushMessaging } from '@/platform/push_messaging';
import type { PreferencesStore } from '@/platform/preferences';
import { debugLog } from '@/toolkit/debug_log';
import { CleverTapHelper } from './clever_tap_helper';

/** How long a token is waited for; a device that never answers counts as having none. */
export const tokenTimeLimitMs = 10_000;

/** The answer of `pending`, or a rejection once `ms` have passed without one. */
async function withinTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no token within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([pending, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The device's push token: read, kept in the store, handed to CleverTap. The token is never logged. */
export class FirebaseDeviceTokenService {
  constructor(
    readonly messaging: PushMessaging,
    readonly prefs: PreferencesStore,
    private readonly timeLimitMs = tokenTimeLimitMs,
  ) {}

  /** The token, or null when there is none, it fails or it does not come in time. */
  async getToken(): Promise<string | null> {
    try {
      const token = await withinTimeLimit(this.messaging.getToken(), this.timeLimitMs);
      if (token === null || token === '') {
        debugLog('Failed to get FCM token - token is null or empty');
        return null;
      }
      await this.saveToken(token);
      await CleverTapHelper.updatePushToken(token);
      debugLog('FCM token received');
      return token;
    } catch (error) {
      debugLog('Error getting FCM token: ', error);
      return null;
    }
  }

  async saveToken(token: string): Promise<void> {
    try {
      if (!(await this.prefs.setString('firebase_device_token', token))) {
        throw new Error('the store did not keep it');
      }
      debugLog('Device token saved');
    } catch (error) {
      debugLog('Error saving device token: ', error);
    }
  }

  /** A refreshed token is stored and handed to CleverTap, not uploaded. */
  listenToTokenRefresh(): void {
    this.messaging.onTokenRefresh((token) => {
      debugLog('FCM token refreshed');
      void this.saveToken(token).then(() => CleverTapHelper.updatePushToken(token));
    });
  }
}
