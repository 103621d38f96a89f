import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Starts the screen's first load of `holder` once, when the screen is first committed:
 * StrictMode's repeated effects and later renders start nothing more. Called after
 * `useController`, the controller is attached to its screen and its frame key is set.
 */
export function useFirstLoad<H extends object>(holder: H, load: (holder: H) => void): void {
  const loaded = useRef<H | null>(null);
  const start = useEffectEvent(load);
  useEffect(() => {
    if (loaded.current === holder) return;
    loaded.current = holder;
    start(holder);
  }, [holder]);
}
