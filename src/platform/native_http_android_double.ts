import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp } from './native_http';

/** A rejection as the bridge hands it over: the exception's message, its class as the code. */
class NativeCallError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const mutating = new Set(['DELETE', 'PATCH', 'POST', 'PUT']);

function headerOf(headers: Readonly<Record<string, string>>, name: string): string {
  const key = Object.keys(headers).find((each) => each.toLowerCase() === name);
  return key === undefined ? '' : (headers[key] ?? '');
}

/** `parseJSON`: a few literals by hand, objects and lists by the JSON parser, anything else as it came. */
function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true' || text === 'false') return text === 'true';
  if (text === '') return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : input;
  } catch {
    return input;
  }
}

/** `readStreamAsString`: line by line, joined with "\n", without a last line break. */
function linesOf(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/\n$/, '');
}

/** Base64 as `java.util.Base64.getDecoder()` takes it: no line breaks, no other letters. */
function decodeBase64(data: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
    throw new NativeCallError('Illegal base64 character', 'IllegalArgumentException');
  }
  return Uint8Array.from(atob(data), (letter) => letter.charCodeAt(0));
}

/**
 * Capacitor's native HTTP as its Android source (`HttpRequestHandler`,
 * `CapacitorHttpUrlConnection`) behaves, over the page's `fetch` (where tests
 * put the fake back end). A body is written only for DELETE, PATCH, POST and
 * PUT and only under a content type: a JSON one as the text given, a "file"
 * from its base64. The read limit holds for the status line and for each read
 * of the body; the reply comes back whole. An error status, or a JSON content
 * type, has its body parsed as `parseJSON` does (the text as it came when it
 * does not parse); any other body is read as lines. A failure rejects with the
 * exception's class as its code. The connect limit has no phase of its own
 * over `fetch`.
 */
export class AndroidCapacitorHttpDouble implements NativeHttp {
  readonly requests: HttpOptions[] = [];

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const method = (options.method ?? 'GET').toUpperCase();
    const headers = options.headers ?? {};
    const contentType = headerOf(headers, 'content-type');
    const writes = mutating.has(method) && options.data !== undefined && contentType !== '';
    const body = writes ? this.bodyOf(options, contentType) : undefined;
    const limit = new ReadLimit(options.readTimeout);
    let response: Response;
    try {
      response = await limit.wait(fetch(options.url, { method, headers, body }));
    } catch (error) {
      throw error instanceof NativeCallError
        ? error
        : new NativeCallError(`Failed to connect to ${options.url}`, 'ConnectException');
    }
    const text = await this.readAll(response, limit);
    const replyType = response.headers.get('content-type') ?? '';
    const parsed = response.status >= 400 || replyType.includes('application/json');
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      url: response.url || options.url,
      data: parsed ? parseJson(text) : linesOf(text),
    };
  }

  private bodyOf(options: HttpOptions, contentType: string): BodyInit {
    const data: unknown = options.data;
    if (contentType.includes('application/json')) {
      return typeof data === 'string' ? data : JSON.stringify(data);
    }
    if (options.dataType === 'file') return decodeBase64(String(data));
    return String(data);
  }

  private async readAll(response: Response, limit: ReadLimit): Promise<string> {
    if (response.body === null) return '';
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await limit.wait(reader.read());
      if (done) break;
      chunks.push(value);
    }
    return new TextDecoder().decode(await new Blob(chunks as BlobPart[]).arrayBuffer());
  }
}

/** `setReadTimeout`: each wait for data fails after the limit; no limit waits for ever. */
class ReadLimit {
  constructor(private readonly ms: number | undefined) {}

  wait<T>(step: Promise<T>): Promise<T> {
    const ms = this.ms;
    if (ms === undefined) return step;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new NativeCallError('Read timed out', 'SocketTimeoutException')),
        ms,
      );
      step.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}
