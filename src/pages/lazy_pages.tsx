import { preloadAppTheme } from '../themed';
import { retryableLazy } from '../toolkit/retryable_lazy';
import { preloadLoadFailureView } from '../widgets/lazy_load_failure_view';

/** The tab container, loaded apart from the first screen. */
export const LazyPagesWidget = retryableLazy(
  'PagesWidget',
  () => import('./pages'),
  (module) => module.PagesWidget,
);

/**
 * Fetches the tab container's code and the theme it draws in, so that it opens with no blank
 * frame, and the view of a screen whose code cannot be fetched; settles, never rejects.
 */
export function preloadPages(): Promise<void> {
  return Promise.all([
    LazyPagesWidget.preload(),
    preloadAppTheme().catch(() => undefined),
    preloadLoadFailureView(),
  ]).then(() => undefined);
}
