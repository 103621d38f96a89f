/*
 * Runs overlapping calls through one `LatestReply` using promises the test settles itself, so the
 * order of replies does not depend on timing.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply, staleReply } from './latest_reply';

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the object is
 * returned; the empty function only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestReply', () => {
  it('keeps the latest call’s reply, whatever order the replies come in', async () => {
    const latest = new LatestReply();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = latest.run(() => slow.promise);
    const second = latest.run(() => fast.promise);
    // The newer call settles first. The older one holds number 1 while the counter stands at 2, so
    // its late reply is stale.
    fast.resolve('second');
    slow.resolve('first');
    expect(await second).toBe('second');
    expect(await first).toBe(staleReply);
  });

  it('makes a running call stale on drop, and lets the next one through', async () => {
    const latest = new LatestReply();
    const dropped = latest.run(() => Promise.resolve('old'));
    // `run` has taken number 1 synchronously but has not checked it yet, so the drop to 2 still
    // reaches it.
    latest.drop();
    expect(await dropped).toBe(staleReply);
    expect(await latest.run(() => Promise.resolve('new'))).toBe('new');
  });

  it('tells a call started by hand whether a later one has started since', () => {
    const latest = new LatestReply();
    const first = latest.start();
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
  });
});
