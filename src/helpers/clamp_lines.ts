import type { CSSProperties } from 'react';

/** A text block cut after `lines` lines. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

/** The grey two-line secondary text of the address rows. */
export const secondaryTwoLines: CSSProperties = {
  fontSize: 12,
  color: '#8C98A8',
  ...clampLines(2),
};
