/*
 * Checks how a restaurant list envelope is read, from JSON text and from an already parsed object.
 * The cases start from one shared valid body and override a key or two, so a failure points at
 * those keys. Two outcomes are kept apart: a field of the wrong kind gives an empty response and a
 * log line, while text that does not hold a JSON object throws.
 */
import { describe, expect, it } from 'vitest';
import { restaurantListJson } from '@/test/catalogue_fixtures';
import { captureDebugLog } from '@/toolkit/debug_log';
import { RestaurantResponse, restaurantResponseFromJson } from './restaurantResponse';

/**
 * `change` is spread last, so its keys win over the fixture's; a key set to `undefined` reads like
 * an absent one.
 */
const read = (change: Record<string, unknown>) =>
  RestaurantResponse.fromJSON({ ...restaurantListJson, ...change });

describe('RestaurantResponse', () => {
  it('reads the page, the total and the closed mark', () => {
    const text = JSON.stringify({ ...restaurantListJson, app_closed: '1' });
    const response = restaurantResponseFromJson(text);
    expect(response.total).toBe(41);
    expect(response.data.map((restaurant) => restaurant.name)).toEqual(['Dar El Jeld']);
    expect(response.appClosed).toBe(true);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('app_closed %s gives %s', (_case, value, closed) => {
    expect(read({ app_closed: value }).appClosed).toBe(closed);
  });

  it.each([
    ['a decimal total', { total: 4.5 }],
    ['a text success', { success: 'true' }],
    ['a number message', { message: 404 }],
    ['data that is not a list', { data: {} }],
    ['a restaurant that is not an object', { data: [1] }],
  ])('%s gives the empty response and a log line', (_case, change) => {
    // The closed mark is sent as '1' on purpose: the result must still equal a new response, which
    // proves that nothing from a partly bad body is kept.
    const log = captureDebugLog();
    const response = read({ ...change, app_closed: '1' });
    log.stop();
    expect(response).toEqual(new RestaurantResponse());
    expect(
      log.lines.some((line) => line.startsWith('error from RestaurantResponse model ====')),
    ).toBe(true);
  });

  it.each(['[]', '"x"', 'not json', ''])('text %j throws', (text) => {
    expect(() => restaurantResponseFromJson(text)).toThrow();
  });
});
