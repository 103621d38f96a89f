/** The offline map's drawing helpers: its size, its grid and marker images. */
import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Gives 0 × 0 until the element has been measured. The layout effect measures before the browser
 * paints, then again on resizes.
 */
export function useSurfaceSize(surface: RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = surface.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the first measurement simply stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [surface]);
  return size;
}

export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, with codes 0 to 255, the range btoa accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * The % operator keeps the sign of a negative value: -30 % 256 is -30, while this gives 226.
 */
const modulo = (value: number, by: number) => ((value % by) + by) % by;

export function gridStyle(offsetX: number, offsetY: number, cell: number) {
  const minor = 'rgba(60, 70, 80, 0.08)';
  const major = 'rgba(60, 70, 80, 0.16)';
  const line = (direction: string, colour: string) =>
    `linear-gradient(to ${direction}, ${colour} 1px, transparent 1px)`;
  const block = cell * 4;
  // Wrapping by the block keeps major lines in place. With cell 64, offset 100 stays 100; wrapping
  // by the cell would give 36 and shift them.
  const position = `${modulo(offsetX, block)}px ${modulo(offsetY, block)}px`;
  return {
    backgroundColor: '#EEF0E6',
    backgroundImage: [
      line('right', minor),
      line('bottom', minor),
      line('right', major),
      line('bottom', major),
    ].join(', '),
    backgroundSize: [cell, cell, block, block].map((s) => `${s}px ${s}px`).join(', '),
    backgroundPosition: [position, position, position, position].join(', '),
  };
}
