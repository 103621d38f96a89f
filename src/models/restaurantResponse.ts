import {
  isRecord,
  jsonInteger,
  JsonValueError,
  objectList,
  recordOf,
  strictBool,
  strictText,
  tryParseJson,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { Restaurant } from './restaurant';

/** The envelope of a restaurant list: the matching count, the page, and the service's closed mark. */
export class RestaurantResponse {
  total = 0;
  data: Restaurant[] = [];
  /** True exactly when "app_closed" is the text "1". */
  appClosed = false;

  static fromJSON(json: unknown, defaultDeliveryFee = 0): RestaurantResponse {
    const response = new RestaurantResponse();
    try {
      const record = recordOf(json, 'body');
      strictBool(record, 'success');
      const total = jsonInteger(record, 'total');
      const data = objectList(record, 'data').map((item) =>
        Restaurant.fromJSON(item, defaultDeliveryFee),
      );
      strictText(record, 'message');
      Object.assign(response, { total, data, appClosed: record.app_closed === '1' });
    } catch (error) {
      debugLog('error from RestaurantResponse model ====', error);
    }
    return response;
  }
}

/** Reads a JSON text; a text that is not a JSON object throws a `JsonValueError` naming its kind only. */
export function restaurantResponseFromJson(
  text: string,
  defaultDeliveryFee = 0,
): RestaurantResponse {
  const json = tryParseJson(text);
  if (!isRecord(json)) throw new JsonValueError('body', 'a JSON object', json);
  return RestaurantResponse.fromJSON(json, defaultDeliveryFee);
}
