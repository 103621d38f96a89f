/*
 * Runs the wait for a position against a fake device, once with a fix delivered by hand and once
 * with no answer, where a fake clock replaces the real wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocation, FakeDeviceLocation } from '@/platform/geolocation';
import { locateDevice, positionWaitMs } from './device_position';

afterEach(() => vi.useRealTimers());

describe('locateDevice', () => {
  it('asks for the service, then gives the fix', async () => {
    const location = new FakeDeviceLocation();
    deviceLocation.set(location);
    const located = locateDevice();
    await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
    location.resolveFix({ latitude: 36.8, longitude: 10.18 });
    expect(await located).toEqual({ latitude: 36.8, longitude: 10.18 });
  });

  it('gives up with "Request timed out" when the platform never answers', async () => {
    vi.useFakeTimers();
    deviceLocation.set(new FakeDeviceLocation());
    const located = locateDevice();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it fires.
    const outcome = expect(located).rejects.toThrow('Request timed out');
    await vi.advanceTimersByTimeAsync(positionWaitMs);
    await outcome;
  });
});
