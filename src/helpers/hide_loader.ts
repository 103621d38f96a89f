import type { OverlayEntry } from '../toolkit/overlay';

const hideLoaderDelayMs = 500;

/** Removes the loader half a second later; an entry already removed is fine. */
export function hideLoader(entry: OverlayEntry): void {
  setTimeout(() => {
    try {
      entry.remove();
    } catch {
      // Already gone.
    }
  }, hideLoaderDelayMs);
}
