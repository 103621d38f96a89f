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
