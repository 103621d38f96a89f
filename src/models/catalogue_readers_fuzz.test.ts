/*
 * Feeds generated JSON to the catalogue readers and checks how they cope with it. Readers in the
 * first table must return an instance of their class whatever they get, while those in the second
 * may throw, but only a `JsonValueError`. Each row also carries a sample record, from which the
 * inputs for that reader are generated.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fixtures from '@/test/catalogue_fixtures';
import { fuzzParameters, readerInputs } from '@/test/fuzz';
import { Category } from './category';
import { Cuisine } from './cuisine';
import { JsonValueError } from '@/helpers/json_values';
import { Extra, Pivot } from './extra';
import { ExtraGroup } from './extra_group';
import { Favorite } from './favorite';
import { Filter } from './filter';
import { Food } from './food';
import { Media } from './media';
import { GeoAreas } from './geoarea';
import { Nutrition } from './nutrition';
import { Avis, Cuisines, Groups, Restaurant } from './restaurant';
import { RestaurantResponse } from './restaurantResponse';
import { Review } from './review';

beforeEach(() => {
  // Thousands of fallbacks each write a log line; keep the console quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The readers are passed as detached static methods, so they must not rely on `this`. A class
 * listed here must also be constructible without arguments, because the suite builds a blank one.
 */
const readers: Array<
  [string, (json: unknown) => object, abstract new () => object, Record<string, unknown>]
> = [
  ['Media', Media.fromJSON, Media, fixtures.mediaJson],
  ['Extra', Extra.fromJSON, Extra, fixtures.extraJson],
  ['ExtraGroup', ExtraGroup.fromJSON, ExtraGroup, fixtures.extraGroupJson],
  ['Food', Food.fromJSON, Food, fixtures.foodJson],
  ['Restaurant', Restaurant.fromJSON, Restaurant, fixtures.restaurantJson],
  ['Avis', Avis.fromJSON, Avis, fixtures.restaurantJson.restaurant_reviews[0]!],
  ['Category', Category.fromJSON, Category, fixtures.categoryJson],
  ['Cuisine', Cuisine.fromJSON, Cuisine, fixtures.cuisineJson],
  [
    'RestaurantResponse',
    RestaurantResponse.fromJSON,
    RestaurantResponse,
    fixtures.restaurantListJson,
  ],
  ['Filter', Filter.fromJSON, Filter, { cuisines: [fixtures.cuisineJson] }],
  ['Review', Review.fromJSON, Review, fixtures.reviewJson],
  ['Favorite', Favorite.fromJSON, Favorite, fixtures.favoriteJson],
];

describe.each(readers)('%s reader', (_name, read, type, sample) => {
  // The blank record supplies the expected fields and their kinds, so a field added to a class is
  // covered without touching the test. The cast is needed because the table types the class as
  // abstract, which `new` does not accept.
  const blank = new (type as new () => object)() as Record<string, unknown>;

  it('gives a record with fields of their own kinds for any JSON, never throwing', () => {
    fc.assert(
      fc.property(readerInputs(sample), (json) => {
        const record = read(json) as Record<string, unknown>;
        expect(record).toBeInstanceOf(type);
        for (const [field, value] of Object.entries(blank)) {
          // The comparison goes no deeper than `typeof`, for which a list, an object and null are
          // all "object". The second argument names the field when the check fails.
          expect(typeof record[field], field).toBe(typeof value);
        }
      }),
      fuzzParameters,
    );
  });
});

/**
 * These rows have no class column, since the check on a successful read asks only for an object.
 */
const strictReaders: Array<[string, (json: unknown) => object, Record<string, unknown>]> = [
  ['Pivot', Pivot.fromJson, fixtures.extraJson.pivot],
  ['Nutrition', Nutrition.fromJSON, fixtures.foodJson.nutrition[0]!],
  ['Cuisines', Cuisines.fromJson, fixtures.restaurantJson.cuisines[0]!],
  ['Groups', Groups.fromJson, fixtures.restaurantJson.groups[0]!],
  ['GeoAreas', GeoAreas.fromJson, fixtures.restaurantJson.geo_areas[0]!],
];

describe.each(strictReaders)('%s reader (no fallback of its own)', (_name, read, sample) => {
  it('gives a record or throws a JsonValueError, nothing else', () => {
    fc.assert(
      fc.property(readerInputs(sample), (json) => {
        try {
          expect(read(json)).toBeTypeOf('object');
        } catch (error) {
          // A failed expectation in the `try` block lands here too; it is not a `JsonValueError`,
          // so it still fails the test, as would a `TypeError` from a reader.
          expect(error).toBeInstanceOf(JsonValueError);
        }
      }),
      fuzzParameters,
    );
  });
});
