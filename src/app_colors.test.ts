/*
 * Pins the exact rgba() text built from a hex colour, for instance the pair D4 read as 212.
 */
import { describe, expect, it } from 'vitest';
import { colors, withOpacity } from './app_colors';

describe('withOpacity', () => {
  it.each([
    [colors.primary, 0.6, 'rgba(255, 212, 0, 0.6)'],
    [colors.ink, 0.15, 'rgba(0, 0, 0, 0.15)'],
    [colors.surface, 0.65, 'rgba(255, 255, 255, 0.65)'],
  ])('gives %s at %d as %s', (hex, opacity, rgba) => {
    expect(withOpacity(hex, opacity)).toBe(rgba);
  });
});
