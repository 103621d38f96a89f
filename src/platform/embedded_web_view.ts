/**
 * An embedded web page whose addresses the app watches: the in-app browser's
 * web view on a device, a frame on the web. A frame can tell only the
 * addresses of pages from the app's own origin; a page of another origin
 * reports that it finished loading, without its address.
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export interface WebViewCallbacks {
  /** The page went to `url`. */
  onNavigation(url: string): void;
  /** A page has finished loading. */
  onPageFinished(): void;
  /** The customer closed the web view itself (the device's in-app browser only). */
  onClosed?(): void;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** Ends the page and stops the callbacks. */
  close(): void;
}

export interface EmbeddedWebView {
  /** A web view drawn in `host` (where the platform draws inside the page). */
  create(host: HTMLElement, callbacks: WebViewCallbacks): WebViewController;
}

/** The web: a frame filling the host. */
export class FrameWebView implements EmbeddedWebView {
  create(host: HTMLElement, callbacks: WebViewCallbacks): WebViewController {
    const frame = document.createElement('iframe');
    frame.title = 'Paiement';
    frame.allow = 'payment';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    let closed = false;
    let loading = false;
    frame.addEventListener('load', () => {
      // A frame without an address still loads its blank page: that is no page of ours.
      if (closed || !loading) return;
      const address = sameOriginAddress(frame);
      if (address !== null) callbacks.onNavigation(address);
      callbacks.onPageFinished();
    });
    host.appendChild(frame);
    return {
      loadUrl: (url) => {
        if (closed) return;
        loading = true;
        frame.src = url;
      },
      close: () => {
        closed = true;
        frame.remove();
      },
    };
  }
}

/** The frame's address when its page is of the app's origin; null otherwise. */
function sameOriginAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? null : href;
  } catch {
    return null;
  }
}

/** A device: the in-app browser's web view over the app, with its navigation events. */
export class InAppBrowserWebView implements EmbeddedWebView {
  create(_host: HTMLElement, callbacks: WebViewCallbacks): WebViewController {
    let closed = false;
    const handles: Array<Promise<PluginListenerHandle>> = [
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (closed) return;
        if (url !== undefined) callbacks.onNavigation(url);
        callbacks.onPageFinished();
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!closed) callbacks.onPageFinished();
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (closed) return;
        closed = true;
        callbacks.onClosed?.();
      }),
    ];
    const stopListening = () => {
      for (const handle of handles) {
        void handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
    return {
      loadUrl: (url) => {
        InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions }).catch(
          (error: unknown) => debugLog('EmbeddedWebView: the page could not be opened:', error),
        );
      },
      close: () => {
        const wasOpen = !closed;
        closed = true;
        stopListening();
        if (wasOpen) InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}

/**
 * For tests: records what was loaded and plays its page loading at once, as the
 * real ones report it; `navigate` plays an address the page goes to.
 */
export class FakeWebView implements EmbeddedWebView {
  readonly loaded: string[] = [];
  closed = false;
  private callbacks: WebViewCallbacks | null = null;

  create(_host: HTMLElement, callbacks: WebViewCallbacks): WebViewController {
    this.callbacks = callbacks;
    return {
      loadUrl: (url) => {
        this.loaded.push(url);
        this.navigate(url);
      },
      close: () => {
        this.closed = true;
        this.callbacks = null;
      },
    };
  }

  get created(): boolean {
    return this.callbacks !== null || this.closed;
  }

  navigate(url: string): void {
    this.callbacks?.onNavigation(url);
    this.callbacks?.onPageFinished();
  }

  /** The customer closes the web view (the device's close button or back key). */
  closeByCustomer(): void {
    const callbacks = this.callbacks;
    this.closed = true;
    this.callbacks = null;
    callbacks?.onClosed?.();
  }
}

export const embeddedWebView = platformSlot<EmbeddedWebView>(() =>
  isNativePlatform() ? new InAppBrowserWebView() : new FrameWebView(),
);
