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

/** What the links use of the App plugin. */
export type LinkEvents = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

/**
 * Android: the app-links intent (a verified https link) reaches the app as
 * "appUrlOpen". On a cold start the plugin gives the launch link twice: as
 * the launch address and as an "appUrlOpen" kept for the first listener; it is
 * handed on once.
 */
export class NativeAppLinks implements AppLinkSource {
  constructor(
    private readonly loadPlugin: () => Promise<LinkEvents> = () =>
      import('@capacitor/app').then(({ App }) => App),
  ) {}

  listen(listener: AppLinkListener): void {
    this.loadPlugin().then(
      (App) => this.follow(App, listener),
      (error: unknown) => listener.onError(error),
    );
  }

  private async follow(App: LinkEvents, listener: AppLinkListener): Promise<void> {
    // The listener is added after the launch address is known: until then the plugin keeps the events.
    const launch = await App.getLaunchUrl().catch((error: unknown) => {
      debugLog('AppLinks: no launch address', error);
      return undefined;
    });
    let launchEcho = launch?.url;
    if (launchEcho) listener.onLink(launchEcho);
    App.addListener('appUrlOpen', ({ url }) => {
      if (url === launchEcho) {
        launchEcho = undefined;
        return;
      }
      listener.onLink(url);
    }).catch((error: unknown) => listener.onError(error));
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
