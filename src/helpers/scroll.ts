/**
 * Lets a mouse drag scroll any scrollable view, as a finger does. A drag that
 * moved past the threshold swallows the click that ends it.
 */
const threshold = 6;

/**
 * Climbs from the event's target through its parents and returns the first one that may scroll and
 * has content larger than its box, so the innermost of nested views wins. It returns null when the
 * climb ends without one, and then no drag starts.
 */
function scrollableAncestor(start: EventTarget | null): HTMLElement | null {
  for (let node = start instanceof Element ? start : null; node; node = node.parentElement) {
    // An SVG element, such as an icon, is no `HTMLElement`: it is passed over, but the climb goes
    // on through its parents.
    if (!(node instanceof HTMLElement)) continue;
    const style = getComputedStyle(node);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) return node;
  }
  return null;
}

/** The application's scroll behaviour: touch and mouse drags both scroll. */
export const MyCustomScrollBehavior = {
  /** Installs the mouse drags on `root`; returns the removal. */
  install(root: HTMLElement): () => void {
    return installMouseDragScroll(root);
  },
};

function installMouseDragScroll(root: HTMLElement): () => void {
  let drag: {
    target: HTMLElement;
    x: number;
    y: number;
    left: number;
    top: number;
    moved: boolean;
  } | null = null;

  const down = (event: PointerEvent) => {
    // Touch and pen pointers leave here, so this code never moves a view for them.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // In a field, dragging the mouse selects text, so those presses are left alone.
    if (
      event.target instanceof Element &&
      event.target.closest('input, textarea, select, [contenteditable]')
    )
      return;
    const target = scrollableAncestor(event.target);
    if (target)
      drag = {
        target,
        x: event.clientX,
        y: event.clientY,
        left: target.scrollLeft,
        top: target.scrollTop,
        moved: false,
      };
  };
  const move = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    // A shift of (4, 4) measures about 5.7 and is ignored, (5, 4) about 6.4 and scrolls. Once
    // `moved` is set, coming back near the start keeps scrolling.
    if (!drag.moved && Math.hypot(dx, dy) < threshold) return;
    drag.moved = true;
    // The offset is worked out from the start of the drag: from `left` 100, a pointer 30 to the
    // right gives 70.
    drag.target.scrollLeft = drag.left - dx;
    drag.target.scrollTop = drag.top - dy;
    event.preventDefault();
  };
  const up = () => {
    // The click follows the release. Catching it on `root` in the capture phase stops it before it
    // reaches the element under the pointer.
    if (drag?.moved) root.addEventListener('click', swallow, { capture: true, once: true });
    drag = null;
  };
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };

  root.addEventListener('pointerdown', down);
  // These two listen on `window`, so a drag goes on and ends even when the pointer has left
  // `root`.
  window.addEventListener('pointermove', move, { passive: false });
  window.addEventListener('pointerup', up);
  return () => {
    root.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
  };
}
