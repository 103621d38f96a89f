/*
 * Turns a horizontal drag or the Delete key into a timed removal of a row. The phase goes from
 * rest to dragging, then either back to rest or on through sliding and collapsing. Those last two
 * have no way back, so the owner is expected to remove the row when onDismissed runs. Refs hold
 * the current press, the click to swallow and the timers, since changing them needs no render.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

const slideMs = 200;
const collapseMs = 300;
/** A drag over this share of the width dismisses; less springs back. */
const dismissShare = 0.4;
/** Movement before a press becomes a horizontal drag (and stops being a tap). */
const dragSlop = 8;

type Phase = 'rest' | 'dragging' | 'sliding' | 'collapsing';

/**
 * A row that the customer swipes away, either way: it slides out in 200 ms,
 * folds its height away in 300 ms, then calls `onDismissed`. The Delete key
 * does the same for a focused row.
 */
export function Dismissible({
  onDismissed,
  children,
}: {
  onDismissed: () => void;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const press = useRef<{ id: number; x: number; y: number; horizontal: boolean } | null>(null);
  const swallowClick = useRef(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Both timers land in this one array, so unmounting midway stops the chain and onDismissed is
  // not called afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const dismiss = (direction: number) => {
    const element = row.current;
    const width = element?.offsetWidth ?? 0;
    // CSS cannot animate from an automatic height, so the measured pixels are fixed now to give
    // the later change to 0 a starting value.
    setHeight(element?.offsetHeight ?? 0);
    setPhase('sliding');
    setOffset(direction * Math.max(width, 1) * 1.2);
    timers.current.push(
      setTimeout(() => {
        setPhase('collapsing');
        setHeight(0);
        timers.current.push(setTimeout(onDismissed, collapseMs));
      }, slideMs),
    );
  };

  const onPointerDown = (event: PointerEvent) => {
    if (phase !== 'rest') return;
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.horizontal) {
      // A move of 10 px across and 4 down starts a drag; 10 across and 20 down does not, which
      // leaves vertical scrolling to the browser. The press stays undecided, so a later move can
      // still qualify.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
      start.horizontal = true;
      setPhase('dragging');
      try {
        row.current?.setPointerCapture(event.pointerId);
      } catch {
        // Capture only keeps the drag when the pointer leaves the row.
      }
    }
    setOffset(dx);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    if (!start || start.id !== event.pointerId) return;
    press.current = null;
    if (!start.horizontal) return;
    swallowClick.current = true;
    const width = row.current?.offsetWidth ?? 0;
    // On a 300 px row the limit is 120 px: a drag of -130 dismisses to the left, ending at -360,
    // while 100 returns to 0. The test for 0 matters when the width is 0, because the limit is
    // then 0 too.
    if (Math.abs(offset) >= width * dismissShare && offset !== 0) {
      dismiss(Math.sign(offset));
    } else {
      setPhase('rest');
      setOffset(0);
    }
  };

  // A drag has to follow the pointer without delay, so it gets no transition; rest has one, which
  // makes the return to 0 a glide.
  const moving = phase === 'sliding' || phase === 'rest';
  return (
    <div
      style={{
        overflow: 'hidden',
        height,
        transition: phase === 'collapsing' ? `height ${collapseMs}ms ease-in` : undefined,
      }}
    >
      <div
        ref={row}
        data-testid="dismissible"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(event) => {
          // A click can follow the end of a drag; stopping it in the capture phase keeps it from
          // the children's handlers.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Delete' && phase === 'rest') dismiss(1);
        }}
        style={{
          touchAction: 'pan-y',
          userSelect: phase === 'rest' ? undefined : 'none',
          transform: `translateX(${offset}px)`,
          transition: moving ? `transform ${slideMs}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
