/** The restaurant calls of the catalogue: home lists, one restaurant, search, restaurant and courier reviews. */
import {
  callReply,
  pathId,
  PlainCallError,
  streamList,
  streamOne,
} from '@/core/networking/plain_call';
import type { PlainRequest } from '@/core/networking/plain_http_client';
import { builderAddress, joinedAddress, type QueryMap } from '@/helpers/request_conventions';
import type { Address } from '@/models/address';
import { Restaurant } from '@/models/restaurant';
import { restaurantResponseFromJson, type RestaurantResponse } from '@/models/restaurantResponse';
import type { Review } from '@/models/review';
import { debugLog } from '@/toolkit/debug_log';
import { setting } from './settings_repository';
import { loggedStream, positionPairs } from './catalogue_reads';
import {
  allRestaurantsQuery,
  buildQueryParams,
  readListPreferences,
  type SectionType,
} from './restaurant_list_query';
import { postReview } from './review_posts';

const restaurantsPath = 'api/v2/restaurants';

function listRequest(query: QueryMap): PlainRequest {
  return { method: 'GET', address: builderAddress(restaurantsPath, query), headers: 'H3' };
}

/** Status 200 gives the list read from the body; any other status fails with "Error fetching restaurants". */
async function restaurantList(request: PlainRequest): Promise<RestaurantResponse> {
  try {
    return restaurantResponseFromJson(
      (await callReply(request, 'S1')).text,
      setting.value.default_delivery_fee,
    );
  } catch (error) {
    if (error instanceof PlainCallError && error.kind === 'refused') {
      throw new Error('Error fetching restaurants', { cause: error });
    }
    throw error;
  }
}

/** The first 15 restaurants of a home section; fails on any status but 200. */
export async function getAllRestaurants(
  address: Address,
  area: Address,
  type: SectionType,
): Promise<RestaurantResponse> {
  try {
    const query = buildQueryParams(await readListPreferences(), address, area, type);
    return await restaurantList(listRequest(query));
  } catch (error) {
    debugLog('Error fetching restaurants: ', error);
    throw error;
  }
}

/** One page of "all restaurants": 15 from `offset`; fails on any status but 200. */
export async function getAllRestaurantsList(
  address: Address,
  area: Address,
  offset: number,
): Promise<RestaurantResponse> {
  const query = allRestaurantsQuery(await readListPreferences(), address, area, offset);
  return restaurantList(listRequest(query));
}

/** A restaurant record; one without "delivery_fee" takes the settings' default fee. */
export function readRestaurant(json: unknown): Restaurant {
  return Restaurant.fromJSON(json, setting.value.default_delivery_fee);
}

/** A stream of the one restaurant of the envelope's `data` object. */
export function getRestaurant(id: string): AsyncIterable<Restaurant> {
  return loggedStream('getRestaurant: ', () => {
    const address = joinedAddress(`v2/restaurants/${pathId(id)}`, [['with', 'media']]);
    return streamOne({ method: 'GET', address, headers: 'H4' }, readRestaurant);
  });
}

/** Restaurants whose name or description holds `search`, near the address when it has a position. */
export function searchRestaurants(search: string, address: Address): AsyncIterable<Restaurant> {
  const query = new Map([
    ['search', `name:${search};description:${search}`],
    ['searchFields', 'name:like;description:like'],
    ['limit', '10'],
    ['with', 'media'],
    ...positionPairs(address),
  ]);
  return loggedStream(
    'searchRestaurants: ',
    streamList(
      { method: 'GET', address: builderAddress(restaurantsPath, query), headers: 'H4' },
      readRestaurant,
      '2xx',
    ),
  );
}

export function addRestaurantReview(
  review: Review,
  restaurant: Restaurant,
  orderId: string,
): Promise<Review> {
  return postReview('restaurant_reviews', review, (r) => r.ofRestaurantToMap(restaurant, orderId));
}

export function addDriverReview(
  review: Review,
  driverId: string,
  orderId: string,
): Promise<Review> {
  return postReview('driver_reviews', review, (r) => r.ofDriverToMap(driverId, orderId));
}
