import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { NavigatorStack } from './navigator_stack';

/** About the length of a route coming in or going out. */
export const routeTransitionMs = 280;

/**
 * While a route comes in or goes out, a transparent layer over the whole window takes the
 * taps, as a phone's navigator ignores them then: a quick second tap would land on the route
 * that has just opened or on the one beneath the route that has just closed. Keys and
 * programmatic navigation go on as usual.
 */
export default function RouteInputHold({ stack }: { stack: NavigatorStack }) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = stack.subscribe(() => {
      setHeld(true);
      clearTimeout(timer);
      timer = setTimeout(() => setHeld(false), routeTransitionMs);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [stack]);
  if (!held) return null;
  return createPortal(
    // Above the dialogs, sheets, snack bars and tooltips of the theme.
    <div
      data-route-input-hold=""
      aria-hidden
      style={{ position: 'fixed', inset: 0, zIndex: 2000, touchAction: 'none' }}
    />,
    document.body,
  );
}
