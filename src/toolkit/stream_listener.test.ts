/*
 * Drives listenTo with small async generators and records its callbacks as strings in one array,
 * so a single comparison checks both which callbacks ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenTo } from './stream_listener';

async function* streamOf<T>(...items: T[]): AsyncGenerator<T> {
  yield* items;
}

describe('listenTo', () => {
  async function* failingAfter(items: string[], error: Error) {
    yield* items;
    throw error;
  }

  function listen(stream: AsyncIterable<string>) {
    const events: string[] = [];
    // Resolves only from onDone, so awaiting it also checks that the end was delivered; without
    // that call the test would time out.
    const settled = new Promise<void>((resolve) => {
      listenTo(stream, {
        onData: (item) => events.push(`data ${item}`),
        onError: (error) => events.push(`error ${String(error)}`),
        onDone: () => {
          events.push('done');
          resolve();
        },
      });
    });
    return { events, settled };
  }

  it('delivers each item, then the end', async () => {
    const { events, settled } = listen(streamOf('a', 'b'));
    await settled;
    expect(events).toEqual(['data a', 'data b', 'done']);
  });

  it('delivers the items before the error, then the error, then the end', async () => {
    const { events, settled } = listen(failingAfter(['a'], new Error('lost')));
    await settled;
    expect(events).toEqual(['data a', 'error Error: lost', 'done']);
  });

  it('delivers nothing after cancel', async () => {
    const onData = vi.fn();
    const onDone = vi.fn();
    const subscription = listenTo(streamOf('a', 'b'), { onData, onDone });
    // listenTo has already called next() by now, but the result arrives in a later microtask,
    // where the cancelled flag stops delivery.
    subscription.cancel();
    // Pending microtasks run before this timeout, so a wrongly delivered item would reach the
    // mocks before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
