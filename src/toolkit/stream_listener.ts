import { debugLog } from './debug_log';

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
 * Listens to a stream the way the screen controllers do: each item as it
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

export interface BatchListener<T> {
  /** The items that arrived within one task: all the records of one reply come together. */
  onItems: (items: T[]) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * Like `listenTo`, but hands on the items in batches, so that a screen draws a reply's records
 * once rather than once per record. Items still pending are handed on before the error and
 * the end.
 */
export function listenInBatches<T>(
  stream: AsyncIterable<T>,
  listener: BatchListener<T>,
): StreamSubscription {
  let pending: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.length === 0) return;
    const items = pending;
    pending = [];
    listener.onItems(items);
  };
  const subscription = listenTo(stream, {
    onData: (item) => {
      pending.push(item);
      timer ??= setTimeout(flush, 0);
    },
    onError: (error) => {
      flush();
      if (listener.onError) listener.onError(error);
      else debugLog('Unhandled stream error:', error);
    },
    onDone: () => {
      flush();
      listener.onDone?.();
    },
  });
  return {
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      pending = [];
      subscription.cancel();
    },
  };
}

/**
 * Starts `stream` at once (its request goes out now) and gives its items from the start to
 * whoever listens later, so that a read can go out together with the ones it waits on.
 */
export function startedNow<T>(stream: AsyncIterable<T>): AsyncIterable<T> {
  const iterator = stream[Symbol.asyncIterator]();
  const first = iterator.next();
  // A stream left unheard keeps its failure to itself.
  first.catch(() => undefined);
  let firstTaken = false;
  return {
    [Symbol.asyncIterator]: () => ({
      next: () => {
        if (firstTaken) return iterator.next();
        firstTaken = true;
        return first;
      },
      return: (value?: unknown) =>
        iterator.return?.(value) ?? Promise.resolve({ done: true as const, value: undefined }),
    }),
  };
}
