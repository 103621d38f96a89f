/** The cuisines of the home carousel and the restaurants of one cuisine. */
import { formatDouble } from '@/helpers/number_text';
import { callRead, PlainCallError } from '@/core/networking/plain_call';
import type { JsonRecord } from '@/helpers/json_values';
import { joinedAddress, type QueryPair } from '@/helpers/request_conventions';
import { Cuisine } from '@/models/cuisine';
import type { Restaurant } from '@/models/restaurant';
import { dataList, errorText } from './catalogue_reads';
import { readRestaurant } from './restaurant_repository';

const refused = (error: unknown) => error instanceof PlainCallError && error.kind === 'refused';

/**
 * Status 200 gives the envelope's list. Any failure rejects with "Error
 * fetching <what>: " and the failure's text ("Failed to load <what>" for a
 * refusing status); the failure stays as the cause.
 */
async function listCall<T>(
  path: string,
  pairs: QueryPair[],
  reader: (json: JsonRecord) => T,
  what: 'cuisines' | 'restaurants',
): Promise<T[]> {
  const request = { method: 'GET', address: joinedAddress(path, pairs), headers: 'H4' } as const;
  try {
    return await callRead(request, 'S1', (body) => dataList(body, reader));
  } catch (error) {
    const text = refused(error) ? `Failed to load ${what}` : errorText(error);
    throw new Error(`Error fetching ${what}: ${text}`, { cause: error });
  }
}

export function getCuisines(): Promise<Cuisine[]> {
  const pairs: QueryPair[] = [
    ['orderBy', 'position'],
    ['sortedBy', 'asc'],
  ];
  return listCall('cuisines', pairs, Cuisine.fromJSON, 'cuisines');
}

/** The restaurants of a cuisine near a longitude and latitude (sent as given, even 0.0). */
export function getRestaurantByCuisineId(
  cuisineId: string,
  longitude: number,
  latitude: number,
): Promise<Restaurant[]> {
  const [lon, lat] = [formatDouble(longitude), formatDouble(latitude)];
  const pairs: QueryPair[] = [
    ['with', 'media'],
    ['cuisines%5B%5D', cuisineId],
    ['myLon', lon],
    ['myLat', lat],
    ['areaLon', lon],
    ['areaLat', lat],
    ['searchJoin', 'and'],
  ];
  return listCall('restaurants', pairs, readRestaurant, 'restaurants');
}
