/*
 * Checks that the device id is the plugin's identifier field, unwrapped from the object its getId
 * resolves to.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './device';

const getId = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getId } }));

describe('CapacitorDeviceInfo', () => {
  it('gives the identifier the plugin reports', async () => {
    getId.mockResolvedValueOnce({ identifier: 'a1b2c3d4e5f60718' });
    expect(await new CapacitorDeviceInfo().getId()).toBe('a1b2c3d4e5f60718');
  });
});
