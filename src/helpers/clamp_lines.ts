import type { CSSProperties } from 'react';
import { colors } from '../app_colors';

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
  color: colors.muted,
  ...clampLines(2),
};
