/*
 * Wraps content in a scrolling area that refreshes when pulled down. Touch and mouse events feed
 * the same three steps: `begin` notes where the gesture starts, `follow` turns its movement into a
 * damped pull, and `end` clears the pull and runs `onRefresh` if it went far enough. The start
 * lives in a ref, which also tells whether a gesture is under way, while the pull and the
 * refreshing flag are state because the spinner and the content's offset are drawn from them.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { colors, primary, withOpacity } from '../app_colors';

/** How far the content must be pulled, past the top, to refresh. */
const triggerPx = 64;
/**
 * Reached after 192 px of pointer travel; beyond that the content stops following.
 */
const maxPullPx = 96;
/**
 * Share of the pointer's travel that becomes pull: the 64 px trigger takes 128 px of travel.
 */
const resistance = 0.5;

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or
 * with the mouse; the spinner shows until `onRefresh` completes.
 */
export function RefreshIndicator({
  onRefresh,
  color = colors.surface,
  strokeWidth = 2.5,
  onScroll,
  areaRef,
  children,
}: {
  /**
   * Its promise must settle: until then the spinner stays and no new pull can begin.
   */
  onRefresh: () => Promise<void>;
  color?: string;
  strokeWidth?: number;
  /** Told of every scroll of the area, with the area. */
  onScroll?: (area: HTMLDivElement) => void;
  /** Takes the scrolling area, for a caller that measures it. */
  areaRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = areaRef ?? ownArea;
  // Null means that no gesture is under way.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // A gesture that begins below the top is ordinary scrolling, and one during a refresh would
    // lead to a second `onRefresh` alongside the first.
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const follow = (y: number) => {
    // Mouse moves also arrive with no button held; without this check, hovering would pull the
    // content.
    if (start.current === null) return;
    // From y 100 to y 260 the pull is 160 * 0.5 = 80; an upward move gives 0, and 300 px of travel
    // is cut from 150 to 96.
    setPull(Math.min(maxPullPx, Math.max(0, (y - start.current) * resistance)));
  };
  const end = async () => {
    // A mouse released and then moved out of the area calls this twice; the second call stops
    // here.
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    // A pull of exactly 64 refreshes; anything shorter just springs back.
    if (pulled < triggerPx) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs after a rejection too, so a failed refresh does not leave the area stuck in its
      // refreshing state.
      setRefreshing(false);
    }
  };

  // During a refresh the content rests 32 px down, which puts the 40 px spinner disc's top at 12
  // px.
  const shown = refreshing ? triggerPx / 2 : pull;
  return (
    <div
      ref={area}
      data-testid="refresh-area"
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => follow(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => void end()}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => follow(event.clientY)}
      onMouseUp={() => void end()}
      onMouseLeave={() => void end()}
      onScroll={onScroll && ((event) => onScroll(event.currentTarget))}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(shown > 0 || refreshing) && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: shown - 20,
            marginLeft: -20,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: primary,
            display: 'grid',
            placeItems: 'center',
            boxShadow: `0 1px 4px ${withOpacity(colors.ink, 0.25)}`,
            zIndex: 1,
          }}
        >
          <CircularProgress
            role="progressbar"
            aria-label="Actualisation"
            size={24}
            thickness={strokeWidth}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / triggerPx) * 100)}
            sx={{ color }}
          />
        </div>
      )}
      <div style={{ transform: `translateY(${shown}px)` }}>{children}</div>
    </div>
  );
}
