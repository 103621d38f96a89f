/*
 * Turns raw pointer and wheel events on one element into start, pan, zoom and end calls. Pressed
 * pointers are kept by id, and whether a second one is down decides between a drag and a pinch. A
 * wheel has no release, so a timer ends its gesture. The listeners stay attached across renders
 * and read the newest handlers and options through a ref.
 */
import { useEffect, useRef, type RefObject } from 'react';

export interface MapGestureHandlers {
  /** A gesture begins: running animations stop. */
  onStart: () => void;
  /** The content was dragged by (dx, dy) pixels. */
  onPan: (dx: number, dy: number) => void;
  /** Zoom by `levels` (positive zooms in), around the centre. */
  onZoom: (levels: number) => void;
  /** The gesture is over and the camera has moved. */
  onEnd: () => void;
}

export interface MapGestureOptions {
  scroll: boolean;
  zoom: boolean;
}

/**
 * 400 pixels of wheel travel make one level: a `deltaY` of -100 zooms in by 0.25.
 */
const wheelLevelsPerPixel = 1 / 400;
const wheelRestMs = 250;

interface Pointer {
  x: number;
  y: number;
}

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Pointer, b: Pointer): Pointer => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Drag with one pointer, pinch with two, and the mouse wheel, on `target`.
 * Pointer capture keeps a drag going when it leaves the element.
 */
export function useMapGestures(
  target: RefObject<HTMLElement | null>,
  handlers: MapGestureHandlers,
  options: MapGestureOptions,
): void {
  // Refreshed after each render, so the long-lived listeners below see current callbacks without
  // being attached again, which would drop the pointers of a running gesture.
  const latest = useRef({ handlers, options });
  useEffect(() => {
    latest.current = { handlers, options };
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const pointers = new Map<number, Pointer>();
    let moved = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const call = () => latest.current.handlers;
    const allowed = () => latest.current.options;

    const down = (event: PointerEvent) => {
      if (event.button !== 0 && event.pointerType === 'mouse') return;
      // The map's own buttons keep their clicks.
      if (event.target instanceof Element && event.target.closest('[data-map-control]')) return;
      // Reset just for the first pointer: a second finger joining a drag must not erase the
      // movement that earns the final `onEnd`.
      if (pointers.size === 0) moved = false;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety: a synthetic pointer may not support it.
      }
      call().onStart();
    };

    const move = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const now = { x: event.clientX, y: event.clientY };
      const other = [...pointers.entries()].find(([id]) => id !== event.pointerId)?.[1];
      pointers.set(event.pointerId, now);
      if (other && allowed().zoom) {
        const was = distance(before, other);
        const is = distance(now, other);
        // Doubling the finger distance is one level: from 100 to 200 pixels gives log2(2) = 1. A
        // zero distance is skipped, as it would give an infinite or undefined zoom.
        if (was > 0 && is > 0) call().onZoom(Math.log2(is / was));
        const from = middle(before, other);
        const to = middle(now, other);
        // The pan follows the midpoint, so one finger moving 20 pixels while the other rests pans
        // by 10.
        if (allowed().scroll) call().onPan(to.x - from.x, to.y - from.y);
        moved = true;
      } else if (!other && allowed().scroll) {
        const dx = now.x - before.x;
        const dy = now.y - before.y;
        if (dx === 0 && dy === 0) return;
        call().onPan(dx, dy);
        moved = true;
      }
    };

    const up = (event: PointerEvent) => {
      // Pointers that were not recorded on the way down, such as a press on a map control, end
      // here.
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size === 0 && moved) {
        moved = false;
        call().onEnd();
      }
    };

    const wheel = (event: WheelEvent) => {
      if (!allowed().zoom) return;
      event.preventDefault();
      // A pending timer means the wheel is still turning, so `onStart` fires just once per burst.
      if (wheelTimer === undefined) call().onStart();
      clearTimeout(wheelTimer);
      call().onZoom(-event.deltaY * wheelLevelsPerPixel);
      wheelTimer = setTimeout(() => {
        wheelTimer = undefined;
        call().onEnd();
      }, wheelRestMs);
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    // `preventDefault` works only in a non-passive listener; without it the page would scroll or
    // zoom along.
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      // Drops a pending wheel end, so `onEnd` is not called after the listeners are gone.
      clearTimeout(wheelTimer);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, [target]);
}
