/*
 * Pins the JSON forms of reviews and favourites in both directions. The reading cases show which
 * bad input empties the whole record and which is absorbed by a nested reader. The writing cases
 * compare entries as ordered lists, because the key order of the request bodies is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { favoriteJson, foodJson, reviewJson } from '@/test/catalogue_fixtures';
import { Favorite } from './favorite';
import { Food } from './food';
import { Restaurant } from './restaurant';
import { Review } from './review';
import { User } from './user';

describe('Review', () => {
  // In the last case the body does carry id 21, yet the expected id is '': the bad user is met
  // before any field is assigned, so no half-read review comes out.
  it.each([
    ['a review', reviewJson, { id: '21', review: 'Très bon', rate: '4' }],
    ['no rate', { id: 2 }, { id: '2', review: '', rate: '0' }],
    [
      'a user that is not an object',
      { ...reviewJson, user: 'Amira' },
      { id: '', review: '', rate: '0' },
    ],
  ])('%s', (_case, json, expected) => {
    expect(Review.fromJSON(json)).toMatchObject(expected);
  });

  it('equals any record of its id, never null', () => {
    const review = Review.fromJSON({ id: 5, review: 'bon' });
    expect(review.equals(Review.fromJSON({ id: 5, review: 'mauvais' }))).toBe(true);
    expect(review.equals(Review.fromJSON({ id: 6 }))).toBe(false);
    expect(review.equals(null)).toBe(false);
  });

  it('writes the three review bodies in key order, every value text', () => {
    const review = Review.fromJSON({ rate: '0' });
    review.rate = '5';
    review.user = new User({ id: '3' });
    expect(Object.entries(review.ofDriverToMap('12', '40'))).toEqual([
      ['id', ''],
      ['review', ''],
      ['rate', '5'],
      ['user_id', '3'],
      ['driver_id', '12'],
      ['order_id', '40'],
    ]);
    // The first four keys are the common ones from `toMap` (id, review, rate, user_id), so the
    // slice leaves just what the food form adds.
    expect(Object.keys(review.ofFoodToMap(Food.fromJSON({ id: 9 }), '40')).slice(4)).toEqual([
      'food_id',
      'order_id',
    ]);
    expect(review.ofRestaurantToMap(Restaurant.fromJSON({ id: 5 }), '40')).toMatchObject({
      restaurant_id: '5',
    });
    expect(String(review)).toBe('{id: , review: , rate: 5, user_id: 3}');
  });
});

describe('Favorite', () => {
  it('reads a favourite with its dish', () => {
    const favorite = Favorite.fromJSON(favoriteJson);
    expect([favorite.id, favorite.food.name, favorite.userId]).toEqual(['30', foodJson.name, '3']);
  });

  // An absent dish keeps the favourite's id, '30', while a dish of the wrong kind, 9, empties the
  // favourite, id included. Both still hold a usable dish with a restaurant inside, so callers
  // need no null checks.
  it.each([
    ['without a dish', { id: 30 }, '30'],
    ['with a dish that is not an object', { id: 30, food: 9 }, ''],
  ])('%s holds a dish read from an empty object', (_case, json, id) => {
    const favorite = Favorite.fromJSON(json);
    expect(favorite.id).toBe(id);
    expect(favorite.food).toMatchObject({ id: '', packageItemsCount: '0' });
    expect(favorite.food.restaurant.id).toBe('');
  });

  // Unlike `food: 9` above, this dish is an object, so its bad value is dealt with by the dish's
  // own reader and the id 30 survives as '30'.
  it('a dish that falls back in its own reader does not fail the favourite', () => {
    expect(Favorite.fromJSON({ id: 30, food: { id: 9, price: '6' } }).id).toBe('30');
  });

  it('writes a new favourite in key order', () => {
    const favorite = new Favorite({ food: Food.fromJSON({ id: 9 }), userId: '3' });
    expect(Object.entries(favorite.toMap())).toEqual([
      ['id', ''],
      ['food_id', '9'],
      ['user_id', '3'],
    ]);
  });
});
