/*
 * Pins the text of doubles and of local and UTC date-times. `Date` counts months from 0, so month
 * 4 in the input is written as "05".
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, formatDouble } from './number_text';

describe('formatDouble', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
  ])('%d → %s', (value, text) => expect(formatDouble(value)).toBe(text));
});

describe('formatDateTime', () => {
  it.each([
    [new Date(2024, 4, 1, 13, 45, 30), false, '2024-05-01 13:45:30.000'],
    [new Date(Date.UTC(2024, 0, 9, 8, 5, 3, 42)), true, '2024-01-09 08:05:03.042Z'],
  ])('writes %s (utc %s) as %s', (date, utc, text) => expect(formatDateTime(date, utc)).toBe(text));
});
