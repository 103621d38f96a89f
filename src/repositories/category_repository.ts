import { streamList } from '@/core/networking/plain_call';
import { builderAddress } from '@/helpers/request_conventions';
import { Category } from '@/models/category';

/** The menu categories of a restaurant, in their order; a failure is the stream's error. */
export function getCategoriesOfRestaurant(restaurantId: string): AsyncIterable<Category> {
  const address = builderAddress('api/categories', {
    search: `restaurant_id:${restaurantId}`,
    orderBy: 'position',
    searchFields: 'restaurant_id:=',
  });
  return streamList({ method: 'GET', address, headers: 'H4' }, Category.fromJSON, '2xx');
}
