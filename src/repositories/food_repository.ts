/** The dish calls of the catalogue: a restaurant's menu, one dish, dish search and dish reviews. */
import { parseReply, pathId, streamList, streamOne } from '@/core/networking/plain_call';
import { passesStatus, sendRequest } from '@/core/networking/plain_http_client';
import { reasonPhrase } from '@/helpers/reason_phrase';
import { builderAddress } from '@/helpers/request_conventions';
import type { Address } from '@/models/address';
import { Food } from '@/models/food';
import type { Review } from '@/models/review';
import { debugLog } from '@/toolkit/debug_log';
import { dataList, loggedStream, positionPairs } from './catalogue_reads';
import { postReview } from './review_posts';

export { addFavorite, getFavorites, isFavoriteFood, removeFavorite } from './favorite_calls';

function menuAddress(restaurantId: string): string {
  return builderAddress('api/foods/categories', {
    with: 'category;foodReviews;media',
    search: `restaurant_id:${restaurantId}`,
    orderBy: 'position',
    searchFields: 'restaurant_id:=',
  });
}

/** The restaurant's dishes as a stream; a failure is the stream's error. */
export function getFoodsOfRestaurant(restaurantId: string): AsyncIterable<Food> {
  const request = { method: 'GET', address: menuAddress(restaurantId), headers: 'H4' } as const;
  return loggedStream(
    'Error in getFoodsOfRestaurant: ',
    counted(streamList(request, Food.fromJSON, '2xx')),
  );
}

async function* counted(dishes: AsyncIterable<Food>): AsyncGenerator<Food> {
  let count = 0;
  for await (const dish of dishes) {
    count += 1;
    yield dish;
  }
  debugLog(`Get Foods of Restaurant: ${count} dishes`);
}

/** The restaurant's dishes as one list; never fails (an empty list on any failure). */
export async function getFoods(restaurantId: string): Promise<Food[]> {
  try {
    const response = await sendRequest({
      method: 'GET',
      address: menuAddress(restaurantId),
      headers: 'H4',
    });
    if (!passesStatus('S1', response.status)) {
      debugLog(`Error: ${response.status} - ${reasonPhrase(response.status)}`);
      return [];
    }
    return dataList(parseReply(response.text), Food.fromJSON);
  } catch (error) {
    debugLog('Error in getFoodsOfRestaurant: ', error);
    return [];
  }
}

const dishRelations =
  'media;nutrition;restaurant;category;extras.media;extraGroups;foodReviews;foodReviews.user';

/** A stream of the one dish of the envelope's `data` object, with everything the dish page shows. */
export function getFood(foodId: string): AsyncIterable<Food> {
  return loggedStream('getFood: ', () => {
    const address = builderAddress(`api/foods/${pathId(foodId)}`, { with: dishRelations });
    return streamOne({ method: 'GET', address, headers: 'H4' }, Food.fromJSON);
  });
}

/** Dishes whose name or description holds `search`, near the address when it has a position. */
export function searchFoods(search: string, address: Address): AsyncIterable<Food> {
  const query = new Map([
    ['search', `name:${search};description:${search}`],
    ['searchFields', 'name:like;description:like'],
    ['with', 'media'],
    ...positionPairs(address),
  ]);
  const request = {
    method: 'GET',
    address: builderAddress('api/foods', query),
    headers: 'H4',
  } as const;
  return loggedStream('searchFoods: ', streamList(request, Food.fromJSON, '2xx'));
}

/** Dishes of one restaurant whose name holds `search`. */
export function searchFoodsOfRestaurant(search: string, restaurantId: string): AsyncIterable<Food> {
  const address = builderAddress('api/foods', {
    with: 'media',
    search: `restaurant_id:${restaurantId};name:${search};`,
    searchFields: 'name:like;restaurant_id:=;',
    searchJoin: 'and',
  });
  return loggedStream(
    'searchFoodsOfRestaurant: ',
    streamList({ method: 'GET', address, headers: 'H4' }, Food.fromJSON, '2xx'),
  );
}

export function addFoodReview(review: Review, food: Food, orderId: string): Promise<Review> {
  return postReview('food_reviews', review, (r) => r.ofFoodToMap(food, orderId));
}
