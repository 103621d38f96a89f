/*
 * Checks the debouncer on fake timers, so that delays pass only when a test advances the clock.
 * One test covers the default delay of zero, the other a delay of 100 ms with a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './search';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of the calls made in one turn, on the next turn', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    debouncer.run(() => ran.push('b'));
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['b']);
    debouncer.run(() => ran.push('c'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['b', 'c']);
  });

  it('waits its delay, and a cancelled action never runs', () => {
    const debouncer = new Debouncer(100);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    debouncer.cancel();
    // This brings the clock to 109 ms, past the delay, so only the cancel explains the silence.
    vi.advanceTimersByTime(10);
    expect(action).not.toHaveBeenCalled();
  });
});
