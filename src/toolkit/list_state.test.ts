/*
 * Checks the order of precedence in `listView`: existing rows win over both flags, a running load
 * wins over an earlier failure, and the failure flag decides only when there is neither a row nor
 * a load.
 */
import { describe, expect, it } from 'vitest';
import { listView, type ListView } from './list_state';

describe('listView', () => {
  it.each<[string, number, boolean, boolean, ListView]>([
    ['a first load with nothing yet', 0, true, false, 'loading'],
    ['a load that ended with nothing', 0, false, false, 'empty'],
    ['a load with its first row', 1, true, false, 'items'],
    ['a reload over the former rows', 3, true, false, 'items'],
    ['a load that failed with nothing loaded', 0, false, true, 'failed'],
    ['a retry under way after a failure', 0, true, true, 'loading'],
    ['a next page that failed below shown rows', 15, false, true, 'items'],
  ])('shows %s as %s', (_case, count, loading, failed, view) => {
    expect(listView(count, loading, failed)).toBe(view);
  });
});
