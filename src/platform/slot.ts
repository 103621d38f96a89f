/**
 * One replaceable implementation per platform module: the real one by default,
 * a test double while a test installs it.
 */
export interface PlatformSlot<T> {
  get(): T;
  /** Installs `impl` (a double) and returns a function that restores the previous one. */
  set(impl: T): () => void;
}

export function platformSlot<T>(createReal: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createReal()),
    set(impl) {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
  };
}
