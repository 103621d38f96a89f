import { FirebaseDeviceTokenService } from '@/core/helpers/device_token_service';
import { debugLog } from '@/toolkit/debug_log';
import { locator } from '@/toolkit/locator';

/** Where the sign-in flows take the push token they send as "device_token". */
export interface DeviceTokenService {
  /** The token, or null when the device has none. */
  getToken(): Promise<string | null>;
}

/** The push token, or "" when there is none or it cannot be read: it never stops a sign-in. */
export async function deviceTokenOrEmpty(service: DeviceTokenService): Promise<string> {
  try {
    return (await service.getToken()) ?? '';
  } catch (error) {
    debugLog('Sign-in: no push token, sending none:', error);
    return '';
  }
}

/** The device-token service of the service locator. */
export function registeredTokenService(): DeviceTokenService {
  return locator.get(FirebaseDeviceTokenService);
}
