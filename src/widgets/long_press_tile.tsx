/*
 * Tells a tap from a long press on one button. Pressing starts a timer that calls onLongPress
 * unless release, leaving or movement cancels it first; the click that follows a long press is
 * swallowed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

const longPressMs = 500;
const moveSlop = 10;

/** A tappable tile that also answers a press held for half a second. */
export function LongPressTile({
  onTap,
  onLongPress,
  children,
}: {
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  // Keeps a pending long press from firing after the tile is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return (
    <ButtonBase
      onPointerDown={(event) => {
        // Cleared at each press, so a long press that no click followed cannot swallow the next
        // tap.
        longPressed.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(() => {
          longPressed.current = true;
          start.current = null;
          onLongPress();
        }, longPressMs);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        // A shift of 6 and 8 px measures exactly 10 and still counts as holding; 6 and 9 measures
        // about 10.8 and cancels.
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > moveSlop) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'left',
        gap: '15px',
      }}
    >
      {children}
    </ButtonBase>
  );
}
