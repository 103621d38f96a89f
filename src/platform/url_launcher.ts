import { Browser } from '@capacitor/browser';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface LaunchOptions {
  /** Open in an application outside this one (the system browser, dialer or mail app). */
  external?: boolean;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the address was handed on; never throws. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

const webSchemes = new Set(['http:', 'https:']);
const handOffSchemes = new Set(['tel:', 'mailto:']);

/** The scheme of a launchable address, or undefined (javascript:, data:, garbage...). */
export function launchableScheme(url: string): string | undefined {
  try {
    const protocol = new URL(url.trim()).protocol.toLowerCase();
    return webSchemes.has(protocol) || handOffSchemes.has(protocol) ? protocol : undefined;
  } catch {
    return undefined;
  }
}

export interface WindowNavigation {
  openWindow(url: string): void;
  assignLocation(url: string): void;
}

const browserNavigation: WindowNavigation = {
  openWindow: (url) => void window.open(url, '_blank', 'noopener'),
  assignLocation: (url) => window.location.assign(url),
};

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly navigation: WindowNavigation = browserNavigation) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== undefined;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    try {
      if (webSchemes.has(scheme)) this.navigation.openWindow(url);
      else this.navigation.assignLocation(url);
      return true;
    } catch (error) {
      debugLog('UrlLauncher: could not open', url, error);
      return false;
    }
  }
}

export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly navigation: WindowNavigation = browserNavigation) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== undefined;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    try {
      if (webSchemes.has(scheme)) await Browser.open({ url });
      // The web view hands tel: and mailto: to the system.
      else this.navigation.openWindow(url);
      return true;
    } catch (error) {
      debugLog('UrlLauncher: could not open', url, error);
      return false;
    }
  }
}

/** Records launches; `launchable` decides what `canLaunch` answers (the real rule by default). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; options: LaunchOptions }[] = [];

  constructor(readonly launchable: (url: string) => boolean = (url) => !!launchableScheme(url)) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push({ url, options });
    return true;
  }
}

export const urlLauncher = platformSlot<UrlLauncher>(() =>
  isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);
