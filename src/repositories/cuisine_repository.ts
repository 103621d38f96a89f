/** The cuisines of the home carousel and the restaurants of one cuisine. */
import { formatDouble } from '@/helpers/number_text';
import { passesStatus, readJson, sendRequest } from '@/helpers/http_client';
import type { JsonRecord } from '@/helpers/json_values';
import { joinedAddress, type QueryPair } from '@/helpers/request_conventions';
import { Cuisine } from '@/models/cuisine';
import { Restaurant } from '@/models/restaurant';
import { dataList, errorText } from './catalogue_reads';

/** Status 200 gives the envelope's list; any failure rejects with `subject` followed by its text. */
async function listCall<T>(
  path: string,
  pairs: QueryPair[],
  reader: (json: JsonRecord) => T,
  what: 'cuisines' | 'restaurants',
): Promise<T[]> {
  try {
    const response = await sendRequest({
      method: 'GET',
      address: joinedAddress(path, pairs),
      headers: 'H4',
    });
    if (!passesStatus('S1', response.status)) throw new Error(`Failed to load ${what}`);
    return dataList(readJson(response), reader);
  } catch (error) {
    throw new Error(`Error fetching ${what}: ${errorText(error)}`, { cause: error });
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
  return listCall('restaurants', pairs, Restaurant.fromJSON, 'restaurants');
}
