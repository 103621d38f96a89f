import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  nullBodyStatuses,
  TransportTimeoutError,
  type HttpTransport,
  type TransportLimits,
} from './http_transport';

export type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let start = 0; start < view.length; start += 0x8000) {
    binary += String.fromCharCode(...view.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * The native side writes a JSON body as the text it is given, and any other
 * body (a multipart form with its boundary, plain text) as the bytes of a
 * "file" under the request's own content type.
 */
async function bodyOf(request: Request): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (request.body === null) return {};
  if ((request.headers.get('content-type') ?? '').includes('application/json')) {
    return { data: await request.text() };
  }
  return { data: base64Of(await request.arrayBuffer()), dataType: 'file' };
}

/**
 * The native side hands a JSON body over parsed, and the raw text when it does
 * not parse; the clients read text, so it is written back as JSON text.
 */
function responseOf(reply: HttpResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers)) headers.append(name, value);
  const data: unknown = reply.data;
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new Response(nullBodyStatuses.has(reply.status) ? null : text, {
    status: reply.status,
    headers,
  });
}

function failureOf(error: unknown): Error {
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  if (code === 'SocketTimeoutException') return new TransportTimeoutError(String(error));
  return new TypeError('Failed to fetch', { cause: error });
}

/**
 * Capacitor's native HTTP for every address off the app's own origin; the
 * app's own files keep the web view's `fetch`. The reply arrives whole: status,
 * headers and body together.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttp,
    private readonly appOrigin: () => string = () => location.origin,
  ) {}

  async fetch(input: RequestInfo | URL, init: RequestInit, limits: TransportLimits) {
    const request = new Request(input, init);
    if (new URL(request.url).origin === this.appOrigin()) return fetch(request);
    let reply: HttpResponse;
    try {
      reply = await this.http.request({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        ...(await bodyOf(request)),
        responseType: 'text',
        connectTimeout: limits.connectMs,
        readTimeout: limits.readMs,
      });
    } catch (error) {
      throw failureOf(error);
    }
    return responseOf(reply);
  }
}

/** Capacitor's own HTTP plugin, which every Android app has. */
export function deviceTransport(): HttpTransport {
  return new NativeHttpTransport(CapacitorHttp);
}
