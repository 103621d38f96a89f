/**
 * One replaceable implementation per platform module: the real one by default,
 * a test double while a test installs it.
 */
export interface PlatformSlot<T> {
  get(): T;
  /** Installs `impl` (a double) and returns a function that restores the previous one. */
  set(impl: T): () => void;
}

const everySlot: Array<{ reset(): void }> = [];

export function platformSlot<T>(createReal: () => T): PlatformSlot<T> {
  let real: T | undefined;
  let installed: { impl: T } | undefined;
  everySlot.push({ reset: () => (installed = undefined) });
  return {
    get: () => (installed ? installed.impl : (real ??= createReal())),
    set(impl) {
      const previous = installed;
      installed = { impl };
      return () => {
        installed = previous;
      };
    },
  };
}

/** Takes every installed double away: each slot gives its real implementation again. */
export function resetPlatformSlots(): void {
  for (const slot of everySlot) slot.reset();
}
