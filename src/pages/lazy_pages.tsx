import { preloadAppTheme } from '../themed';
import { retryableLazy } from '../toolkit/retryable_lazy';
import { preloadSnackBarView } from '../toolkit/snack_bar_host';
import { preloadLoadFailureView } from '../widgets/lazy_load_failure_view';

/** The tab container, loaded apart from the first screen. */
export const LazyPagesWidget = retryableLazy(
  'PagesWidget',
  () => import('./pages'),
  (module) => module.PagesWidget,
);

/**
 * Fetches the tab container's code and the theme it draws in, so that it opens with no blank
 * frame, the view of a screen whose code cannot be fetched, and the snack bars' (a message
 * shown offline still draws); settles, never rejects.
 */
export function preloadPages(): Promise<void> {
  return Promise.all([
    LazyPagesWidget.preload(),
    preloadAppTheme().catch(() => undefined),
    preloadLoadFailureView(),
    preloadSnackBarView(),
  ]).then(() => undefined);
}
