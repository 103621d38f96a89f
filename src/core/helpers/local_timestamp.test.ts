/*
 * Checks the padding and the month shift: Date counts months from 0, so 11 prints as 12.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp } from './local_timestamp';

describe('localTimestamp', () => {
  it.each([
    [new Date(2026, 11, 21, 20, 30, 0, 123), '2026-12-21T20:30:00.123'],
    [new Date(2027, 0, 2, 3, 4, 5, 6), '2027-01-02T03:04:05.006'],
  ])('writes %s in local time without a zone', (date, text) => {
    expect(localTimestamp(date)).toBe(text);
  });
});
