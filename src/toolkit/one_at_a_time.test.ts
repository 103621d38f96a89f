/*
 * Drives the wrapper with an action that stays pending until the test ends it, so that calls can
 * overlap on purpose.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './one_at_a_time';

describe('oneAtATime', () => {
  it('ignores calls while one runs, and runs again once it has ended, also after a failure', async () => {
    const calls: string[] = [];
    let finish: (failed: boolean) => void = () => {};
    const open = oneAtATime(async (name: string) => {
      calls.push(name);
      if (await new Promise<boolean>((resolve) => (finish = resolve))) throw new Error('no code');
    });
    const first = open('a');
    // Dropped: `open` hands back the promise of 'a', so 'b' never reaches `calls`.
    void open('b');
    finish(true);
    await expect(first).rejects.toThrow('no code');
    const second = open('c');
    finish(false);
    await second;
    expect(calls).toEqual(['a', 'c']);
  });
});
