import { createElement, lazy, useState, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Draws the loaded component; it suspends only while the code is still loading. */
  Component: ComponentType<P>;
  /** Starts loading (once; again after a failure) and resolves when the component can draw. */
  preload(): Promise<void>;
}

/**
 * A lazily loaded component that, once its code is there, draws at once: a `lazy` one
 * suspends on its first draw even then, and React then shows the fallback for a while.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  function PreloadedComponent(props: P) {
    // Drawn through `lazy` once, always through it: switching would mount the screen anew.
    const [Loaded] = useState(() => loaded);
    return Loaded ? createElement(Loaded, props) : createElement(Lazy, props);
  }

  return { Component: PreloadedComponent, preload: () => start().then(() => undefined) };
}
