import { preloadable } from '../toolkit/preloadable';

const view = preloadable(() =>
  import('./load_failure_view').then((module) => module.LoadFailureView),
);

/** The app's load-failure view, out of the first screen: it draws with MUI, in the theme. */
export const LazyLoadFailureView = view.Component;

/** Fetches it while the network is there, before any screen may need it. */
export const preloadLoadFailureView = (): Promise<void> => view.preload().catch(() => undefined);
