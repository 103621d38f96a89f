/*
 * Pins down the order in which `listenTo` and `listenInBatches` call their callbacks when a stream
 * ends, fails or is cancelled. The ordering cases append to one `events` list, so a single
 * comparison checks both content and order; the cancel cases use spies that must stay uncalled.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenInBatches, listenTo } from './stream_listener';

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
    // Settles only through `onDone`, so a failing stream that did not also report its end would
    // leave the test waiting until it times out.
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
    let answer = (_item: IteratorResult<string>) => {};
    const late = new Promise<IteratorResult<string>>((resolve) => (answer = resolve));
    let asked = 0;
    const stream: AsyncIterable<string> = {
      [Symbol.asyncIterator]: () => ({
        // The first request stays open until `answer` is called and later ones never settle, so
        // the item arriving after `cancel` is the only one that could reach `onData`.
        next: () => (asked++ === 0 ? late : new Promise<never>(() => {})),
        return: async () => ({ done: true, value: undefined }),
      }),
    };
    const subscription = listenTo(stream, { onData, onDone });
    subscription.cancel();
    answer({ done: false, value: 'a' });
    // The listener waited on this reply first, so it has taken it by now.
    await late;
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('listenInBatches', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Two replies: the first's items in one task, the second's a task later; then maybe an error. */
  async function* twoReplies(error?: Error) {
    yield* ['a', 'b', 'c'];
    // Pending microtasks run before a timer does, so `a`, `b`, `c` come out in one task and `d`,
    // `e` in a later one.
    await nextTask();
    yield* ['d', 'e'];
    // No timer separates this from `e`, so the expected order holds only if gathered items are
    // handed on before the error.
    if (error) throw error;
  }

  it.each([
    ['the end', undefined, ['items a,b,c', 'items d,e', 'done']],
    ['an error', new Error('lost'), ['items a,b,c', 'items d,e', 'error Error: lost', 'done']],
  ])('hands on the items of one task together, then %s', async (_name, error, expected) => {
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      listenInBatches(twoReplies(error), {
        onItems: (items) => events.push(`items ${items.join(',')}`),
        onError: (failure) => events.push(`error ${String(failure)}`),
        onDone: () => {
          events.push('done');
          resolve();
        },
      });
    });
    expect(events).toEqual(expected);
  });

  it('hands on nothing after cancel', async () => {
    const onItems = vi.fn();
    const subscription = listenInBatches(twoReplies(), { onItems });
    // Lets the stream start, but no timer has run yet when `cancel` is called. The two waits after
    // it give both replies time to arrive.
    await Promise.resolve();
    subscription.cancel();
    await nextTask();
    await nextTask();
    expect(onItems).not.toHaveBeenCalled();
  });
});
