import { preloadAppTheme } from '../themed';
import { preloadable } from '../toolkit/preloadable';

const pages = preloadable(() => import('./pages').then((module) => module.PagesWidget));

/** The tab container, loaded apart from the first screen. */
export const LazyPagesWidget = pages.Component;

/** Loads the tab container's code and the theme it draws in, so that it opens with no blank frame. */
export function preloadPages(): Promise<void> {
  return Promise.all([pages.preload(), preloadAppTheme()]).then(() => undefined);
}
