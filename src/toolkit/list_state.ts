/** What a list screen shows. */
export type ListView = 'loading' | 'empty' | 'items' | 'failed';

/**
 * What a list shows for its rows so far. Rows may arrive one by one while a
 * load runs, so "nothing yet" (loading) and "nothing at all" (empty) are told
 * apart by `loading`; a load that failed with nothing loaded is told apart
 * from an answer that is really empty; rows already shown stay whatever
 * became of the load.
 */
export function listView(count: number, loading: boolean, failed = false): ListView {
  if (count > 0) return 'items';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}
