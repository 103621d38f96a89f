/**
 * Streamed reads of the plain HTTP client and the guest guard. A stream is an
 * async iterable of models; its failure (connection, body, reading) is the
 * iterable's error.
 */
import { debugLog } from '../toolkit/debug_log';
import { isRecord, JsonValueError, type JsonRecord } from './json_values';
import { readJson, sendRequest, type PlainRequest } from './http_client';
import { getData } from './request_conventions';

export type ModelReader<T> = (json: JsonRecord) => T;

function asObject(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new JsonValueError(what, 'a JSON object', value);
  return value;
}

/**
 * Sends the request (status not tested) and yields one model per element of
 * the envelope's `data` list, in order. A body without `data` yields nothing.
 */
export async function* streamList<T>(
  request: PlainRequest,
  reader: ModelReader<T>,
): AsyncGenerator<T> {
  const data = getData(readJson(await sendRequest(request)));
  if (!Array.isArray(data)) throw new JsonValueError('data', 'a list', data);
  for (const [index, element] of data.entries()) yield reader(asObject(element, `data[${index}]`));
}

/**
 * Sends the request (status not tested) and yields one model read from the
 * object that `pick` takes out of the body: by default the envelope's `data`.
 */
export async function* streamOne<T>(
  request: PlainRequest,
  reader: ModelReader<T>,
  pick: (body: unknown) => unknown = getData,
): AsyncGenerator<T> {
  yield reader(asObject(pick(readJson(await sendRequest(request))), 'data'));
}

export async function* streamOf<T>(...items: T[]): AsyncGenerator<T> {
  yield* items;
}

export function isGuestToken(token: string): boolean {
  return token === '';
}

/** Guest guard: with an empty token nothing is sent and the empty model comes back at once. */
export function guestGuard<T>(
  token: string,
  emptyModel: () => T,
  call: (token: string) => Promise<T>,
): Promise<T> {
  return isGuestToken(token) ? Promise.resolve(emptyModel()) : call(token);
}

/** Guest guard of a stream: with an empty token, a stream of one empty model. */
export function guestGuardStream<T>(
  token: string,
  emptyModel: () => T,
  stream: (token: string) => AsyncIterable<T>,
): AsyncIterable<T> {
  return isGuestToken(token) ? streamOf(emptyModel()) : stream(token);
}

export interface StreamListener<T> {
  onData: (item: T) => void;
  onError?: (error: unknown) => void;
  /** Runs when the stream ends, also after `onError`: the stream closes after its error. */
  onDone?: () => void;
}

export interface StreamSubscription {
  /** Stops delivery; no callback runs afterwards. */
  cancel: () => void;
}

/**
 * Listens to a stream the way the screen controllers do: each model as it
 * comes, then the error if any, then the end. A stream error with no `onError`
 * goes to the debug log. An error thrown by a callback is not the stream's: it
 * surfaces as an unhandled rejection.
 */
export function listenTo<T>(
  stream: AsyncIterable<T>,
  listener: StreamListener<T>,
): StreamSubscription {
  let cancelled = false;
  const iterator = stream[Symbol.asyncIterator]();
  const failed = (error: unknown) => {
    if (listener.onError) listener.onError(error);
    else debugLog('Unhandled stream error:', error);
  };
  void (async () => {
    for (;;) {
      let next: IteratorResult<T>;
      try {
        next = await iterator.next();
      } catch (error) {
        if (!cancelled) failed(error);
        break;
      }
      if (cancelled || next.done === true) break;
      listener.onData(next.value);
    }
    if (!cancelled) listener.onDone?.();
  })();
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      void iterator.return?.()?.catch(() => undefined);
    },
  };
}
