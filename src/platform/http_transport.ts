import { isNativePlatform } from './native';
import { platformSlot } from './slot';

/** The limits a transport with its own sockets is given; the clients time the exchange themselves. */
export interface TransportLimits {
  connectMs: number;
  readMs: number;
}

/** Statuses whose response cannot carry a body. */
export const nullBodyStatuses: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);

/** The device's own limit ran out (the clients' limits normally end the exchange first). */
export class TransportTimeoutError extends Error {
  override name = 'TransportTimeoutError';
}

/**
 * How both HTTP clients reach an address. A connection failure rejects with a
 * `TypeError`, as `fetch` does; the device's own limit with a `TransportTimeoutError`.
 */
export interface HttpTransport {
  fetch(input: RequestInfo | URL, init: RequestInit, limits: TransportLimits): Promise<Response>;
}

/** The page's `fetch`, looked up at each call (tests put the fake behind it). */
export const browserTransport: HttpTransport = {
  fetch: (input, init) => fetch(input, init),
};

/** The device's transport, whose code loads with the first request, apart from the first screen. */
class DeferredNativeTransport implements HttpTransport {
  private loaded: Promise<HttpTransport> | undefined;

  async fetch(input: RequestInfo | URL, init: RequestInit, limits: TransportLimits) {
    this.loaded ??= import('./native_http').then((module) => module.deviceTransport());
    return (await this.loaded).fetch(input, init, limits);
  }
}

/**
 * In a browser the page's `fetch`; in the app Capacitor's native HTTP, which
 * outside services answer whatever CORS headers they send.
 */
export const httpTransport = platformSlot<HttpTransport>(() =>
  isNativePlatform() ? new DeferredNativeTransport() : browserTransport,
);
