/*
 * Answers the dish endpoints from `menuFoods()`, as a list or as one dish found by id. A list is
 * filtered and sorted on the stored records first, and `dishWith` then shapes each dish that is
 * left, so `search` and `orderBy` cannot see relations that `with` adds. Without a `with`
 * parameter both kinds of answer fall back to "media", which leaves out extras and extra groups.
 */
import { envelope, json, type FakeBackend } from '../core.ts';
import { reviewsOf } from './catalogue_menu.ts';
import type { FakeRecord } from './catalogue_seed.ts';
import { distanceKm, ordered, searched } from './list_query.ts';
import { menuCategories, menuFoods } from './long_menu.ts';
import { fakeRestaurantList } from './restaurants.ts';

const nutrition = [
  { id: 1, name: 'Sel', quantity: 0.8 },
  { id: 2, name: 'Fibres', quantity: 3 },
];

/** The dish with the relations its query's `with` names ("media" is always there). */
export function dishWith(food: FakeRecord, relations: string): FakeRecord {
  const names = new Set(relations.split(';'));
  // The copy is shallow: deleting or adding keys below leaves the stored record whole for later
  // requests, but nested values such as `media` are still shared with it.
  const dish: FakeRecord = { ...food };
  if (!names.has('extras') && !names.has('extras.media')) delete dish.extras;
  if (!names.has('extraGroups')) delete dish.extra_groups;
  if (names.has('restaurant')) {
    // An id that matches no restaurant gives an empty object, so the key is present whenever it
    // was asked for.
    dish.restaurant = fakeRestaurantList().find((record) => record.id === food.restaurant_id) ?? {};
  }
  if (names.has('category')) {
    dish.category = menuCategories().find((record) => record.id === food.category_id) ?? {};
  }
  if (names.has('foodReviews')) dish.food_reviews = reviewsOf(Number(food.id));
  if (names.has('nutrition')) dish.nutrition = nutrition;
  return dish;
}

/** Dishes of restaurants that deliver to the given point, when the query gives one. */
function near(foods: FakeRecord[], params: URLSearchParams): FakeRecord[] {
  const lat = Number(params.get('myLat'));
  const lon = Number(params.get('myLon'));
  // `Number(null)` is 0, so the point 0, 0 counts as no position and the list stays whole.
  if (!params.has('myLat') || (lat === 0 && lon === 0)) return foods;
  const reachable = new Set(
    fakeRestaurantList()
      .filter(
        (r) =>
          distanceKm(lat, lon, Number(r.latitude), Number(r.longitude)) <= Number(r.delivery_range),
      )
      .map((r) => r.id),
  );
  return foods.filter((food) => reachable.has(food.restaurant_id));
}

function dishList(params: URLSearchParams, records: FakeRecord[]): Response {
  const relations = params.get('with') ?? 'media';
  const data = ordered(searched(records, params), params).map((food) => dishWith(food, relations));
  return json({ success: true, data, message: 'Foods retrieved successfully' });
}

export function register(fake: FakeBackend): void {
  // Skips `near`, so `myLat` and `myLon` change nothing on this path, unlike on `api/foods`.
  fake.route('GET', 'api/foods/categories', ({ url }) => dishList(url.searchParams, menuFoods()));
  fake.route('GET', 'api/foods/:id', ({ params, url }) => {
    const food = menuFoods().find((record) => String(record.id) === params.id);
    if (!food) return json({ success: false, message: 'Food not found' }, 404);
    return envelope(
      dishWith(food, url.searchParams.get('with') ?? 'media'),
      'Food retrieved successfully',
    );
  });
  fake.route('GET', 'api/foods', ({ url }) =>
    dishList(url.searchParams, near(menuFoods(), url.searchParams)),
  );
}
