/*
 * Checks both outcomes of reading the device id, with a fake platform source put in place for the
 * length of each test and taken out by `restore`.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfo, FakeDeviceInfo } from '@/platform/device';
import { captureDebugLog } from '@/toolkit/debug_log';
import { DeviceIdService } from './device_id_service';

describe('DeviceIdService.getDeviceId', () => {
  it('gives the id the platform reports', async () => {
    const restore = deviceInfo.set(new FakeDeviceInfo('a1b2c3d4e5f60718'));
    expect(await DeviceIdService.getDeviceId()).toBe('a1b2c3d4e5f60718');
    restore();
  });

  it('gives "" and logs when the id cannot be read', async () => {
    // The error given to the fake makes the read fail; the caller must get a plain value, not a
    // rejection.
    const restore = deviceInfo.set(new FakeDeviceInfo('', new Error('unavailable')));
    const log = captureDebugLog();
    expect(await DeviceIdService.getDeviceId()).toBe('');
    expect(log.lines).toEqual(['DeviceIdService: could not read the device id Error: unavailable']);
    log.stop();
    restore();
  });
});
