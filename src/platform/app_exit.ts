import { App } from '@capacitor/app';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface AppExit {
  /** Asks the platform to close the application; never throws. */
  exit(): Promise<void>;
}

export class NativeAppExit implements AppExit {
  async exit(): Promise<void> {
    try {
      await App.exitApp();
    } catch (error) {
      debugLog('AppExit: exitApp failed', error);
    }
  }
}

/** A browser closes only windows that scripts opened; otherwise the page simply stays. */
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    try {
      window.close();
    } catch (error) {
      debugLog('AppExit: window.close failed', error);
    }
  }
}

export class FakeAppExit implements AppExit {
  exitCount = 0;

  async exit(): Promise<void> {
    this.exitCount += 1;
  }
}

export const appExit = platformSlot<AppExit>(() =>
  isNativePlatform() ? new NativeAppExit() : new WebAppExit(),
);
