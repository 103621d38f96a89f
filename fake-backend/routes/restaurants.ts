/*
 * Answers restaurant lists and single restaurants from the seeded records, the extra ones of the
 * state and generated copies. A list request narrows the records by distance, cuisine and flags,
 * then searches, orders and pages them. The module's state is replaced when register runs, and it
 * is read at each call, so a changed switch shows in the next answer.
 */
import { envelope, json, type FakeBackend, type FakeRequest } from '../core.ts';
import { fakeRestaurants, image, type FakeRecord } from './catalogue_seed.ts';
import { distanceKm, ordered, paged, searched } from './list_query.ts';

/**
 * Switches of the restaurant lists: the service's closed mark, and for long
 * lists extra restaurant records, or a number of copies of the seeded ones
 * (ids from 1001).
 */
const defaults = () => ({ appClosed: false, extraRestaurants: [] as FakeRecord[], extraCount: 0 });

let state = defaults();
/**
 * The copies last made, kept beside the state: they depend on the count alone, so they are rebuilt
 * only when it changes.
 */
let extras: { count: number; records: FakeRecord[] } = { count: 0, records: [] };

/**
 * Index 0 gives id 1001 and the first seed's name followed by 1. Past the last seed the sources
 * start over, while ids and names go on counting. The spread is shallow, so nested values not
 * replaced here, such as cuisines, are shared with the seed.
 */
function copyOf(index: number): FakeRecord {
  const source = fakeRestaurants[index % fakeRestaurants.length] as FakeRecord;
  const id = 1001 + index;
  const name = `${String(source.name)} ${index + 1}`;
  return {
    ...source,
    id,
    name,
    group_id: id,
    media: [image('restaurant', id, name)],
    position: id,
  };
}

export function fakeRestaurantList(): FakeRecord[] {
  // Makes a usable length of the switch: 2.7 gives 2, while -3 and NaN give 0.
  const count = Math.max(0, Math.trunc(Number(state.extraCount) || 0));
  if (extras.count !== count) {
    extras = { count, records: Array.from({ length: count }, (_, index) => copyOf(index)) };
  }
  return [...fakeRestaurants, ...state.extraRestaurants, ...extras.records];
}

/** Near the area point (within each restaurant's delivery range), with the distance as text. */
function near(records: FakeRecord[], params: URLSearchParams): FakeRecord[] {
  // The area's coordinates win over the user's own. When both are absent, Number(null) gives 0,
  // which is why the point 0, 0 counts as no place below.
  const lat = Number(params.get('areaLat') ?? params.get('myLat'));
  const lon = Number(params.get('areaLon') ?? params.get('myLon'));
  if (
    !params.has('myLat') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon) ||
    (lat === 0 && lon === 0)
  ) {
    return records;
  }
  // Filters and maps in one pass: 2.5 km with a range of 5 is kept with distance "2.50". The
  // record is copied because the seeds are shared between requests. A distance that is NaN fails
  // the comparison and drops the record.
  return records.flatMap((record) => {
    const km = distanceKm(lat, lon, Number(record.latitude), Number(record.longitude));
    return km <= Number(record.delivery_range) ? [{ ...record, distance: km.toFixed(2) }] : [];
  });
}

/**
 * One matching cuisine is enough. Ids are compared as texts, as the query delivers them.
 */
function ofCuisines(records: FakeRecord[], ids: string[]): FakeRecord[] {
  if (ids.length === 0) return records;
  return records.filter((record) =>
    (record.cuisines as Array<{ id: number }>).some((cuisine) => ids.includes(String(cuisine.id))),
  );
}

/** The list answer: the page, the total before paging and the closed mark ("1" or "0"). */
export function restaurantPage(req: FakeRequest): Response {
  const params = req.url.searchParams;
  let records = near(fakeRestaurantList(), params);
  records = ofCuisines(records, params.getAll('cuisines[]'));
  if (params.get('is_open') === '1') records = records.filter((record) => record.is_open === true);
  if (params.get('pickup') === '1') records = records.filter((record) => record.pickup === true);
  records = ordered(searched(records, params), params);
  return json({
    success: true,
    data: paged(records, params),
    message: 'Restaurants retrieved successfully',
    total: records.length,
    app_closed: state.appClosed ? '1' : '0',
  });
}

export function register(fake: FakeBackend): void {
  state = fake.state('restaurants', defaults);
  fake.route('GET', 'api/v2/restaurants', restaurantPage);
  fake.route('GET', 'api/v2/restaurants/:id', ({ params }) => {
    const restaurant = fakeRestaurantList().find((record) => String(record.id) === params.id);
    return restaurant
      ? envelope(restaurant, 'Restaurant retrieved successfully')
      : json({ success: false, message: 'Restaurant not found' }, 404);
  });
  // The restaurants of a cuisine (the cuisine page).
  fake.route('GET', 'api/restaurants', restaurantPage);
}
