/*
 * Checks which texts parseDateTime reads or refuses, comparing results as epoch milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime, yearZero } from './date_time';

describe('parseDateTime', () => {
  // Rows without a zone expect local dates, so they hold in whatever time zone the tests run;
  // 13:45:30+01:00 is 12:45:30 UTC.
  it.each([
    ['2024-05-01 13:45:30', new Date(2024, 4, 1, 13, 45, 30).getTime()],
    ['2024-05-01T13:45:30.120', new Date(2024, 4, 1, 13, 45, 30, 120).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T13:45:30Z', Date.UTC(2024, 4, 1, 13, 45, 30)],
    ['2024-05-01T13:45:30+01:00', Date.UTC(2024, 4, 1, 12, 45, 30)],
  ])('reads %s', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  it.each(['', 'demain', '2024-13-01', '2024-05-01 25:00'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('gives the year 0 as the default', () => {
    expect(yearZero().getFullYear()).toBe(0);
  });
});
