import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { easeOut } from '../helpers/ease_out';

const shownMs = 10_000;
const shrinkMs = 300;

/**
 * A centred spinner in a box of `height`. A spinner still shown after 10 s
 * shrinks away in 300 ms; its opacity follows its height (height / 100, at most 1).
 */
export function CircularLoadingWidget({ height }: { height: number }) {
  const [initialHeight] = useState(height);
  const [current, setCurrent] = useState(height);

  useEffect(() => {
    let shown = true;
    let frame = 0;
    // Not cancelled on unmount: it just finds the view gone.
    setTimeout(() => {
      if (!shown) return;
      const start = performance.now();
      const step = () => {
        if (!shown) return;
        const progress = Math.min(1, (performance.now() - start) / shrinkMs);
        setCurrent(initialHeight * (1 - easeOut(progress)));
        if (progress < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, shownMs);
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [initialHeight]);

  const opacity = Math.max(0, Math.min(1, current / 100));
  return (
    <div
      data-testid="circular-loading"
      style={{
        height: Math.max(0, current),
        opacity,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
    </div>
  );
}
