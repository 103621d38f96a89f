/*
 * Runs `Restaurant.fromJSON` on small records and on the full `restaurantJson`, then compares the
 * fields that come out. A small record isolates one derivation, such as the delivery times or the
 * group id, because absent keys take their defaults. The failure cases start from the full record
 * and spoil one key, so a fallback can be put down to that key. The position is drawn at random,
 * so it is checked by range and spread, or by the fixed value of a failed reading.
 */
import { describe, expect, it } from 'vitest';
import { restaurantJson } from '@/test/catalogue_fixtures';
import { Avis, Restaurant, failedReadingPosition } from './restaurant';

const times = (json: Record<string, unknown>) => {
  const { min_time, max_time } = Restaurant.fromJSON({ id: 1, ...json });
  return [min_time, max_time];
};

describe('Restaurant.fromJSON', () => {
  it('reads a restaurant with its tags, summary and sentence', () => {
    const restaurant = Restaurant.fromJSON(restaurantJson);
    expect(restaurant).toMatchObject({
      id: '5',
      name: 'Dar El Jeld',
      deliveryFee: 3.5,
      latitude: '36.8001',
      longitude: '10.1802',
      isOpen: true,
      inWorkTime: true,
      distance: 2.5,
      min_order: 15,
      min_time: '20',
      max_time: '35',
      admin_time: '5',
      preparationTime: '30',
      group_id: '1',
      workTime: "Ouvert jusqu'à 23H00",
    });
    expect(restaurant.cuisines.map((tag) => tag.toJson())).toEqual([{ id: 2, name: 'Pizza' }]);
    expect(restaurant.groups.map((tag) => tag.name)).toEqual(['Groupe Médina']);
    expect(restaurant.avis).toMatchObject({ star_5: 9, rate: '4.5', total_reviews: 17 });
    expect(restaurant.position).toBeGreaterThanOrEqual(0);
    expect(restaurant.position).toBeLessThan(1000);
  });

  // Minutes go down to a multiple of 5 and the upper bound adds 15: 23.9 gives floor(4.78) * 5 =
  // 20, then 35. An absent value starts from 1, hence 16. The text "23" is not a number, so the
  // whole reading falls back and both bounds are 0, without the 15.
  it.each([
    [{ new_min_time: 23 }, ['20', '35']],
    [{ new_min_time: 25 }, ['25', '40']],
    [{ new_min_time: 4 }, ['0', '15']],
    [{ new_min_time: -3 }, ['0', '15']],
    [{ new_min_time: 23.9 }, ['20', '35']],
    [{}, ['1', '16']],
    [{ new_min_time: '23' }, ['0', '0']],
  ])('delivery times of %j: %j', (json, expected) => {
    expect(times(json)).toEqual(expected);
  });

  it('takes its caller\'s default fee when "delivery_fee" is absent', () => {
    expect(Restaurant.fromJSON({ id: 1 }).deliveryFee).toBe(0);
    expect(Restaurant.fromJSON({ id: 1 }, 4.5).deliveryFee).toBe(4.5);
    expect(Restaurant.fromJSON({ id: 1, delivery_fee: 2 }, 4.5).deliveryFee).toBe(2);
  });

  // Both "time" and "day_name" must be present, even though the sentence of an open restaurant
  // leaves the day out. The two spaces after "Ouvre" are part of the expected text.
  it.each([
    ['is open', { is_open: true, time: '23:00', day_name: 'Dimanche' }, "Ouvert jusqu'à 23H00"],
    ['is closed', { is_open: false, time: '11:30', day_name: 'Lundi' }, 'Ouvre  Lundi à 11H30'],
    ['has no time', { is_open: true, day_name: 'Lundi' }, ''],
  ])('the opening sentence of a restaurant that %s', (_case, json, sentence) => {
    expect(Restaurant.fromJSON(json).workTime).toBe(sentence);
  });

  // An empty record is still a successful reading: its group id is the text "null", where a
  // fallback would give "".
  it.each([
    [{ id: 7 }, '7'],
    [{ id: 7, group_id: 2 }, '2'],
    [{}, 'null'],
  ])('group id of %j is %j', (json, groupId) => {
    expect(Restaurant.fromJSON(json).group_id).toBe(groupId);
  });

  // Neither case has a first review to read, so both go through `noReviewsSummary`.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('reviews %s count one five-star review and no total', (_case, reviews) => {
    expect(Restaurant.fromJSON({ id: 1, restaurant_reviews: reviews }).avis).toEqual(
      Object.assign(new Avis(), { star_5: 1 }),
    );
  });

  // The counts are assigned together once all are read, so those read before the missing one are
  // not kept either.
  it('a summary without "3_star" counts nothing', () => {
    const { '3_star': _dropped, ...partial } = restaurantJson.restaurant_reviews[0]!;
    expect(Restaurant.fromJSON({ id: 1, restaurant_reviews: [partial] }).avis).toEqual(new Avis());
  });

  it.each([
    ['2.5', 2.5],
    [2.5, 2.5],
  ])('distance %j gives 2.5', (distance, expected) => {
    expect(Restaurant.fromJSON({ distance }).distance).toBe(expected);
  });

  // With 1000 possible places, 40 equal draws are practically impossible, so the test does not
  // hang on luck.
  it('draws a new position at every reading', () => {
    const positions = new Set(
      Array.from({ length: 40 }, () => Restaurant.fromJSON(restaurantJson).position),
    );
    expect(positions.size).toBeGreaterThan(1);
  });

  // Values the restaurant never stores, such as "pickup", "delivery_range", the zone points and
  // the incoming "position", are still checked and can fail the whole reading.
  it.each([
    ['a number latitude', { latitude: 36.8 }],
    ['a text delivery fee', { delivery_fee: '3' }],
    ['reviews that are not a list', { restaurant_reviews: {} }],
    ['a first review that is not an object', { restaurant_reviews: [1] }],
    ['a cuisine tag with a text id', { cuisines: [{ id: '2', name: 'Pizza' }] }],
    ['a cuisine tag with a decimal id', { cuisines: [{ id: 2.5, name: 'Pizza' }] }],
    ['a group tag without a name', { groups: [{ id: 1 }] }],
    [
      'a zone point that is no number',
      { geo_areas: [{ polygon_value: { coordinates: [[['x', '1']]] } }] },
    ],
    ['a zone polygon that is not an object', { geo_areas: [{ polygon_value: 'x' }] }],
    ['a position of 1.5', { position: 1.5 }],
    ['a text "pickup"', { pickup: 'true' }],
    ['a text "delivery_range"', { delivery_range: '8' }],
    ['a number "time"', { time: 2300 }],
    ['a distance of no number', { distance: 'loin' }],
  ])('%s makes the restaurant fall back', (_case, change) => {
    const restaurant = Restaurant.fromJSON({ ...restaurantJson, ...change });
    // The texts "0" for latitude and `min_time` tell the fallback from a fresh `Restaurant`, which
    // has "0.0" and "1".
    expect(restaurant).toMatchObject({
      id: '',
      group_id: '',
      name: '',
      latitude: '0',
      longitude: '0',
      min_time: '0',
      max_time: '0',
      admin_time: '0',
      deliveryFee: 0,
      isOpen: false,
      workTime: '',
      cuisines: [],
      position: failedReadingPosition,
    });
    expect(restaurant.avis).toEqual(new Avis());
  });

  // "position" is the last key checked, so the other fields were already read; they are dropped
  // because the result is a new object that receives only these two.
  it('a failed reading keeps the preparation time and work-time flag read before the failure', () => {
    const restaurant = Restaurant.fromJSON({ ...restaurantJson, position: 'x' });
    expect([restaurant.preparationTime, restaurant.inWorkTime]).toEqual(['30', true]);
  });

  // `toEqual` ignores the key order of objects, so the entries are compared as a list.
  it('writes its map in key order', () => {
    expect(Object.entries(Restaurant.fromJSON(restaurantJson).toMap())).toEqual([
      ['id', '5'],
      ['group_id', '1'],
      ['name', 'Dar El Jeld'],
      ['latitude', '36.8001'],
      ['longitude', '10.1802'],
      ['delivery_fee', 3.5],
      ['distance', 2.5],
      ['isOpen', true],
    ]);
  });
});
