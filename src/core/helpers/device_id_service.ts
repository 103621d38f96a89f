import { deviceInfo } from '@/platform/device';
import { debugLog } from '@/toolkit/debug_log';

export class DeviceIdService {
  /** The platform's device id; "" (and a log line) when it cannot be read. */
  static async getDeviceId(): Promise<string> {
    try {
      return await deviceInfo.get().getId();
    } catch (error) {
      debugLog('DeviceIdService: could not read the device id', error);
      return '';
    }
  }
}
