/*
 * Builds states through the `ListState` functions and checks the view derived from them, then
 * checks that adding items leaves earlier states untouched.
 */
import { describe, expect, it } from 'vitest';
import { ListState, type ListView } from './list_state';

describe('ListState', () => {
  // A row holds a title, a state and its expected view. Items take precedence over `loading`, so a
  // reload still shows the old ones.
  it.each<[string, ListState<string>, ListView]>([
    ['a first load with nothing yet', ListState.loading(), 'loading'],
    ['a load that ended with nothing', ListState.ended(ListState.loading()), 'empty'],
    ['a load with its first item', ListState.appended(ListState.loading(), 'a'), 'items'],
    ['a reload over the former items', ListState.loading(['a']), 'items'],
    ['a reload that ended with nothing', ListState.loaded([]), 'empty'],
  ])('shows %s as %s', (_case, state, view) => {
    expect(ListState.view(state)).toBe(view);
  });

  it('keeps the items in arrival order and leaves the former state as it was', () => {
    const start = ListState.loading<string>();
    const one = ListState.appended(start, 'a');
    // Appending copies the array, so `one` keeps its single item.
    const two = ListState.appended(one, 'b');
    expect(ListState.ended(two)).toEqual({ items: ['a', 'b'], loading: false });
    expect(one.items).toEqual(['a']);
    expect(start.items).toEqual([]);
  });
});
