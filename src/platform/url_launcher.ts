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

/** Opens only launchable addresses, and answers false instead of throwing. */
abstract class CheckedUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== undefined;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    try {
      await this.open(url, webSchemes.has(scheme));
      return true;
    } catch (error) {
      debugLog('UrlLauncher: could not open', url, error);
      return false;
    }
  }

  /** Opens a launchable address: a web page, or a tel: or mailto: address to hand off. */
  protected abstract open(url: string, isWebPage: boolean): void | Promise<void>;
}

export class WebUrlLauncher extends CheckedUrlLauncher {
  constructor(private readonly navigation: WindowNavigation = browserNavigation) {
    super();
  }

  protected open(url: string, isWebPage: boolean): void {
    if (isWebPage) this.navigation.openWindow(url);
    else this.navigation.assignLocation(url);
  }
}

export class NativeUrlLauncher extends CheckedUrlLauncher {
  constructor(private readonly navigation: WindowNavigation = browserNavigation) {
    super();
  }

  protected async open(url: string, isWebPage: boolean): Promise<void> {
    if (isWebPage) await Browser.open({ url });
    // The web view hands tel: and mailto: to the system.
    else this.navigation.openWindow(url);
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
