import { useEffect, useState, type ReactNode } from 'react';

/** About the longest gap between the two taps of a double tap. */
export const doubleTapMs = 300;

/**
 * A list, and what follows it, that moves up when a row leaves: for a double
 * tap's length after the row count drops, a transparent layer over it takes
 * the taps, so a quick second tap meant for the row that left does not land
 * on the row or the control that moved under the finger.
 */
export function ShiftedRowsHold({ count, children }: { count: number; children: ReactNode }) {
  const [shown, setShown] = useState(count);
  const [drops, setDrops] = useState(0);
  const [held, setHeld] = useState(false);
  if (count !== shown) {
    setShown(count);
    if (count < shown) {
      setDrops(drops + 1);
      setHeld(true);
    }
  }
  useEffect(() => {
    if (drops === 0) return;
    const timer = setTimeout(() => setHeld(false), doubleTapMs);
    return () => clearTimeout(timer);
  }, [drops]);
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {held && (
        <div
          data-shifted-rows-hold=""
          aria-hidden
          style={{ position: 'absolute', inset: 0, zIndex: 1, touchAction: 'none' }}
        />
      )}
    </div>
  );
}
