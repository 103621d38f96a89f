/*
 * Checks the cuisine and category calls against the fake backend, from the query that leaves to
 * the models that come back. The tests start the recorder or set a fault before making the call,
 * then compare what was sent as text. Failures are checked by how they surface: the list calls
 * reject with a prefixed message, while the category stream throws as it is collected.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { collect } from '@/test/collect';
import { captureRequests } from '@/test/captured_requests';
import { getCategoriesOfRestaurant } from './category_repository';
import { getCuisines, getRestaurantByCuisineId } from './cuisine_repository';

describe('getCuisines', () => {
  it('gives the cuisines in their order', async () => {
    const requests = captureRequests();
    const cuisines = await getCuisines();
    const sent = await requests.sent();
    expect(sent.map((r) => [r.address, r.query])).toEqual([
      [`${buildSettings.apiBase}cuisines`, '?orderBy=position&sortedBy=asc'],
    ]);
    expect(cuisines.length).toBeGreaterThanOrEqual(5);
    expect(cuisines.every((cuisine) => cuisine.name !== '')).toBe(true);
  });

  // `toThrow` with a string looks for a substring. Only the 503 row pins the whole wording; the
  // other two pin the prefix, because what follows is the text of the underlying error.
  it.each([
    [
      'status 503',
      { kind: 'status', status: 503 } as const,
      'Error fetching cuisines: Failed to load cuisines',
    ],
    ['a body that is not JSON', { kind: 'malformed' } as const, 'Error fetching cuisines: '],
    ['a dropped connection', { kind: 'drop' } as const, 'Error fetching cuisines: '],
  ])('fails on %s', async (_case, fault, message) => {
    fakeBackend.setFault('GET api/cuisines', fault);
    await expect(getCuisines()).rejects.toThrow(message);
  });
});

describe('getRestaurantByCuisineId', () => {
  it('sends the encoded key and the coordinates as given, in decimal text', async () => {
    const requests = captureRequests();
    const restaurants = await getRestaurantByCuisineId('1', 10.18, 36.8);
    const sent = await requests.sent();
    // The key is already written as `cuisines%5B%5D` in the repository, so a second encoding would
    // turn it into `%255B%255D` and fail here. Different values for longitude and latitude make a
    // swapped pair visible.
    expect(sent.map((r) => [r.address, r.query])).toEqual([
      [
        `${buildSettings.apiBase}restaurants`,
        '?with=media&cuisines%5B%5D=1&myLon=10.18&myLat=36.8&areaLon=10.18&areaLat=36.8&searchJoin=and',
      ],
    ]);
    expect(restaurants.length).toBeGreaterThan(0);
    expect(restaurants.every((r) => r.cuisines.some((tag) => tag.id === 1))).toBe(true);
  });

  // Zero is a real coordinate and must still be sent: 0 becomes "0.0", and none of the four pairs
  // is dropped.
  it('writes whole coordinates with ".0"', async () => {
    const requests = captureRequests();
    await getRestaurantByCuisineId('2', 0, 0);
    const sent = await requests.sent();
    expect(sent[0]?.query).toContain('&myLon=0.0&myLat=0.0&areaLon=0.0&areaLat=0.0&');
  });

  it('fails on a status other than 200', async () => {
    fakeBackend.setFault('GET api/restaurants', { kind: 'status', status: 500 });
    await expect(getRestaurantByCuisineId('1', 10.18, 36.8)).rejects.toThrow(
      'Error fetching restaurants: Failed to load restaurants',
    );
  });
});

describe('getCategoriesOfRestaurant', () => {
  it('streams the categories of the restaurant', async () => {
    const requests = captureRequests();
    const categories = await collect(getCategoriesOfRestaurant('3'));
    const sent = await requests.sent();
    expect(sent[0]?.address).toBe(`${buildSettings.rootBase}api/categories`);
    expect(sent[0]?.query).toBe(
      '?search=restaurant_id%3A3&orderBy=position&searchFields=restaurant_id%3A%3D',
    );
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((category) => category.name !== '')).toBe(true);
  });

  it('gives a stream error, not a blank category, when the request cannot be sent', async () => {
    fakeBackend.setFault('GET api/categories', { kind: 'drop' });
    // The call itself only hands back a stream, so the failure appears once `collect` reads it.
    await expect(collect(getCategoriesOfRestaurant('3'))).rejects.toBeDefined();
  });
});
