/*
 * Runs MapsUtil.get against the fake backend, covering a found route, an answer without one and a
 * refused request.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { MapsUtil } from './maps_util';

const maps = MapsUtil.shared();

describe('MapsUtil.get', () => {
  it("gives each step's end point in order", async () => {
    const points = await maps.get('origin=36.80,10.10&destination=36.84,10.14&key=');
    expect(points).toHaveLength(4);
    expect(points[3]?.latitude).toBeCloseTo(36.84);
    expect(points[0]?.longitude).toBeCloseTo(10.11);
  });

  it('gives no point for an answer without a route, and fails on a server error', async () => {
    expect(await maps.get('origin=x&destination=y')).toEqual([]);
    fakeBackend.setFault('GET google/maps/api/directions/json', { kind: 'status', status: 500 });
    // Status 500 is thrown before the body is read, and the error's message is JSON text, hence
    // the quoted name in the match.
    await expect(maps.get('origin=1,2&destination=3,4')).rejects.toThrow('"status":500');
  });
});
