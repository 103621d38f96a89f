import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `release` once the component has really unmounted. StrictMode's
 * simulated unmount is followed at once by a re-mount, so the release waits one
 * microtask and is dropped when the component is back. Tests that unmount
 * should `await act(async () => {})` before checking what was released.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const lifecycle = useRef({ live: false, cleanups: 0 });
  const onRelease = useEffectEvent(release);
  useEffect(() => {
    const state = lifecycle.current;
    state.live = true;
    return () => {
      state.live = false;
      // Only the latest cleanup may release: an earlier simulated one can still be pending.
      const cleanup = ++state.cleanups;
      queueMicrotask(() => {
        if (!state.live && cleanup === state.cleanups) onRelease();
      });
    };
  }, []);
}

/** A value made on first use, e.g. a state holder that a provider makes when first read. */
export class LazyCell<T> {
  private made: { value: T } | null = null;

  constructor(private readonly create: () => T) {}

  get isCreated(): boolean {
    return this.made !== null;
  }

  get(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  /** Hands the value to `release` if it was ever made. */
  releaseWith(release: (value: T) => void): void {
    if (this.made) release(this.made.value);
  }
}
