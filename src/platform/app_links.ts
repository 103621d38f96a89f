import type { AppPlugin } from '@capacitor/app';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface AppLinkListener {
  onLink(link: string): void;
  onError(error: unknown): void;
}

/** The links that open the application, as URI texts. */
export interface AppLinkSource {
  listen(listener: AppLinkListener): void;
}

/** Android: the app-links intent (a verified https link) reaches the app as "appUrlOpen". */
export class NativeAppLinks implements AppLinkSource {
  listen(listener: AppLinkListener): void {
    import('@capacitor/app').then(
      ({ App }) => this.follow(App, listener),
      (error: unknown) => listener.onError(error),
    );
  }

  private follow(App: AppPlugin, listener: AppLinkListener): void {
    App.addListener('appUrlOpen', ({ url }) => listener.onLink(url)).catch((error: unknown) =>
      listener.onError(error),
    );
    App.getLaunchUrl().then(
      (launch) => {
        if (launch?.url) listener.onLink(launch.url);
      },
      (error: unknown) => debugLog('AppLinks: no launch address', error),
    );
  }
}

/**
 * A browser: the page's own address is the link it was opened at, delivered
 * once when it is more than the app's root.
 */
export class PageAddressLinks implements AppLinkSource {
  private delivered = false;

  constructor(private readonly address: () => string = () => location.href) {}

  listen(listener: AppLinkListener): void {
    if (this.delivered) return;
    this.delivered = true;
    const link = this.address();
    try {
      if (new URL(link).pathname !== '/') listener.onLink(link);
    } catch (error) {
      listener.onError(error);
    }
  }
}

/** Links sent by hand. */
export class FakeAppLinks implements AppLinkSource {
  readonly listeners: AppLinkListener[] = [];

  listen(listener: AppLinkListener): void {
    this.listeners.push(listener);
  }

  open(link: string): void {
    for (const listener of this.listeners) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}

export const appLinks = platformSlot<AppLinkSource>(() =>
  isNativePlatform() ? new NativeAppLinks() : new PageAddressLinks(),
);
