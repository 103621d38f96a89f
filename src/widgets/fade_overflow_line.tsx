/*
 * Measures whether a single line is wider than its box and masks its end only in that case.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../app_colors';

/**
 * A mask uses the colour's opacity, not its hue; the fade covers the last 1.5em.
 */
const fadeMask = `linear-gradient(to right, ${colors.ink} calc(100% - 1.5em), transparent)`;

/** One line of text that never wraps; when it does not fit, its end fades out. */
export function FadeOverflowLine({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  // A layout effect measures before the browser paints, so new text does not first appear without
  // its fade.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setOverflowing(element.scrollWidth > element.clientWidth);
  }, [children]);

  // New text in a box already at full width does not resize it, and a narrower parent does not
  // change the text, so neither effect covers the other's case.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setOverflowing(element.scrollWidth > element.clientWidth),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const mask = overflowing ? { maskImage: fadeMask, WebkitMaskImage: fadeMask } : undefined;
  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: 'inline-block',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        verticalAlign: 'bottom',
        ...mask,
      }}
    >
      {children}
    </span>
  );
}
