/*
 * Checks that latitudes are clamped and longitudes wrapped, including at both ends of the range.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from './map_marker';

describe('latLng', () => {
  // For 725: 725 + 180 = 905, 905 % 360 = 185, 185 - 180 = 5.
  it.each([
    [36.8, 10.18, 36.8, 10.18],
    [95, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
  ])('(%d, %d) → (%d, %d)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const position = latLng(latitude, longitude);
    expect(position.latitude).toBeCloseTo(expectedLatitude, 10);
    expect(position.longitude).toBeCloseTo(expectedLongitude, 10);
  });
});
