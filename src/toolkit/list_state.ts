/**
 * The state of a list that loads: the items so far and whether a load is
 * still under way. Items may arrive one by one while it loads, so "nothing
 * yet" (loading) and "nothing at all" (empty) are told apart by `loading`.
 */
export interface ListState<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
}

/** What a list screen shows. */
export type ListView = 'loading' | 'empty' | 'items' | 'failed';

/**
 * What a list shows for its rows so far: a load that failed with nothing
 * loaded is told apart from an answer that is really empty; rows already
 * shown stay whatever became of the load.
 */
export function listView(count: number, loading: boolean, failed = false): ListView {
  if (count > 0) return 'items';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}

export const ListState = {
  /** Before the first load ends; a reload keeps the items it replaces until its end. */
  loading<T>(items: readonly T[] = []): ListState<T> {
    return { items, loading: true };
  },

  loaded<T>(items: readonly T[]): ListState<T> {
    return { items, loading: false };
  },

  /** One more item from the load under way. */
  appended<T>(state: ListState<T>, item: T): ListState<T> {
    return { items: [...state.items, item], loading: state.loading };
  },

  /** The load ended, with or without a failure: the items stay as they came. */
  ended<T>(state: ListState<T>): ListState<T> {
    return { items: state.items, loading: false };
  },

  view(state: ListState<unknown>): ListView {
    return listView(state.items.length, state.loading);
  },
};
