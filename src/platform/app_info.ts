/*
 * Tells the rest of the app which version and id are running. On a device they are read from the
 * installed package through Capacitor; in a browser, or when that read fails, they come from the
 * build settings. The platform slot picks the implementation and lets tests put a fake in its
 * place.
 */
import { App } from '@capacitor/app';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface InstalledApp {
  /** Version name, for example "1.4.2". */
  version: string;
  /** Application id, for example "tn.vesk.client". */
  id: string;
}

export interface AppInfo {
  /** Never throws: falls back to the build's own version and id. */
  installedApp(): Promise<InstalledApp>;
}

/**
 * One object shared by all callers that get the build's values, so it must not be modified.
 */
const buildApp: InstalledApp = { version: buildSettings.appVersion, id: buildSettings.appId };

export class WebAppInfo implements AppInfo {
  async installedApp(): Promise<InstalledApp> {
    return buildApp;
  }
}

export class NativeAppInfo implements AppInfo {
  async installedApp(): Promise<InstalledApp> {
    try {
      // Awaited inside the try, so a rejected call also ends in the fallback.
      const info = await App.getInfo();
      return { version: info.version, id: info.id };
    } catch (error) {
      debugLog('AppInfo: getInfo failed', error);
      return buildApp;
    }
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(public app: InstalledApp = { version: '1.0.0', id: 'tn.vesk.client' }) {}

  async installedApp(): Promise<InstalledApp> {
    return this.app;
  }
}

export const appInfo = platformSlot<AppInfo>(() =>
  isNativePlatform() ? new NativeAppInfo() : new WebAppInfo(),
);
