/*
 * Shows that a request's check turns false once a newer request starts, even if that same check
 * answered true before.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('lets only the request made last apply its reply', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    const second = requests.start();
    expect([first(), second()]).toEqual([false, true]);
    const third = requests.start();
    expect([second(), third()]).toEqual([false, true]);
  });
});
