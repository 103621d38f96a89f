/*
 * Checks that an empty token makes both guards answer with the empty model without calling
 * through, and that a non-empty token is handed to the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { guestGuard, guestStream } from './guest_guard';
import { streamOf } from './plain_call';
import { collect } from '@/test/collect';

const emptyDish = () => ({ name: '' });

describe('guest guard', () => {
  it('with an empty token sends nothing and gives the empty model', async () => {
    // The mocks answer with a different name than emptyDish, so a result that came from a call
    // would fail the comparison.
    const call = vi.fn(() => Promise.resolve({ name: 'server' }));
    const stream = vi.fn(() => streamOf({ name: 'server' }));
    // An unexpected request would fail the test: the fake server rejects unhandled ones.
    expect(await guestGuard('', emptyDish, call)).toEqual({ name: '' });
    expect(await collect(guestStream('', emptyDish, stream))).toEqual([{ name: '' }]);
    expect(call).not.toHaveBeenCalled();
    expect(stream).not.toHaveBeenCalled();
  });

  it('with a token runs the call with it', async () => {
    const call = vi.fn((token: string) => Promise.resolve({ name: token }));
    expect(await guestGuard('tok', emptyDish, call)).toEqual({ name: 'tok' });
  });
});
