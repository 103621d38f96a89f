/*
 * Checks where the app's version and id come from: the build settings in a browser, the installed
 * package on a device, and the build settings again when reading the package fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build_settings';
import { NativeAppInfo, WebAppInfo } from './app_info';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses must be hoisted as
 * well.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

describe('app info', () => {
  it('gives the build version and id in a browser', async () => {
    expect(await new WebAppInfo().installedApp()).toEqual({
      version: buildSettings.appVersion,
      id: buildSettings.appId,
    });
  });

  it('reads the installed package on a device', async () => {
    getInfo.mockResolvedValueOnce({
      name: 'Vesk',
      id: 'tn.vesk.client',
      build: '42',
      version: '2.3.1',
    });
    expect(await new NativeAppInfo().installedApp()).toEqual({
      version: '2.3.1',
      id: 'tn.vesk.client',
    });
  });

  it('falls back to the build version when the package cannot be read', async () => {
    getInfo.mockRejectedValueOnce(new Error('not implemented'));
    expect((await new NativeAppInfo().installedApp()).version).toBe(buildSettings.appVersion);
  });
});
