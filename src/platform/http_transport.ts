import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './native';
import { NativeHttpTransport } from './native_http';
import { platformSlot } from './slot';

/** The limits a transport with its own sockets is given; the clients time the exchange themselves. */
export interface TransportLimits {
  connectMs: number;
  readMs: number;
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

/**
 * In a browser the page's `fetch`; in the app Capacitor's native HTTP, which
 * outside services answer whatever CORS headers they send.
 */
export const httpTransport = platformSlot<HttpTransport>(() =>
  isNativePlatform() ? new NativeHttpTransport(CapacitorHttp) : browserTransport,
);
