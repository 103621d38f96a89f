import { describe, expect, it } from 'vitest';
import { colors, withOpacity } from './app_colors';
import { contrast, nearestShade } from './test/contrast';

describe('withOpacity', () => {
  it.each([
    [colors.primary, 0.6, 'rgba(255, 212, 0, 0.6)'],
    [colors.ink, 0.15, 'rgba(0, 0, 0, 0.15)'],
    [colors.surface, 0.65, 'rgba(255, 255, 255, 0.65)'],
  ])('gives %s at %d as %s', (hex, opacity, rgba) => {
    expect(withOpacity(hex, opacity)).toBe(rgba);
  });
});

const white = colors.surface;

/**
 * Colours that draw text (or white text on them, or a chosen mark): each is the nearest shade
 * of its first colour's hue that reaches WCAG AA against what it sits on (4.5:1, 3:1 for large
 * text and marks).
 */
const readableShades: Array<[string, string, string, readonly string[], number]> = [
  ['muted', colors.muted, '#8C98A8', [white, colors.card, colors.notificationCard.bottom], 4.5],
  ['faint', colors.faint, '#9E9E9E', [white], 4.5],
  // Body text at 40 % on white, as it was drawn.
  ['fadedText', colors.fadedText, '#ABABAB', [white], 4.5],
  ['success (under white text)', colors.success, '#4CAF50', [white], 4.5],
  ['refusedAccent', colors.refusedAccent, '#FF5252', [white], 4.5],
  ['couponIdle', colors.couponIdle, '#AFB7C2', [white], 4.5],
  ['rating', colors.rating, '#FFB300', [white], 4.5],
  ['claimHeading', colors.claimHeading, '#FEC72C', [colors.claimPanel], 4.5],
  [
    'primaryText',
    colors.primaryText,
    colors.primary,
    [white, colors.placeholder, colors.notificationCard.top, colors.notificationCard.bottom],
    4.5,
  ],
  ['primaryLargeText', colors.primaryLargeText, colors.primary, [white], 3],
  ['chosenMark', colors.chosenMark, colors.primary, [white, colors.claimPanel], 3],
  ['danger', colors.danger, '#FF0000', [white], 4.5],
  ['alertAction', colors.alertAction, '#007AFF', [white], 4.5],
];

describe('readable colours', () => {
  it.each(readableShades)('%s is the nearest readable shade', (_name, token, hue, on, ratio) => {
    for (const background of on) expect(contrast(token, background)).toBeGreaterThanOrEqual(ratio);
    expect(token).toBe(nearestShade(hue, on, ratio));
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
  ])('measures %s against %s at %d:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});
