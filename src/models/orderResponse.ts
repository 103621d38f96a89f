import {
  isRecord,
  jsonInteger,
  objectList,
  strictBool,
  strictText,
  tryParseJson,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { Order } from './order';

/** One page of the customer's orders and how many there are in all. */
export class OrderResponse {
  total = 0;
  data: Order[] = [];

  /** Never fails: a value of the wrong kind anywhere gives the empty page. */
  static fromJSON(json: unknown): OrderResponse {
    const page = new OrderResponse();
    const record = isRecord(json) ? json : {};
    try {
      strictBool(record, 'success');
      const total = jsonInteger(record, 'total');
      strictText(record, 'message');
      const data = objectList(record, 'data').map((order) => Order.fromJSON(order));
      page.total = total;
      page.data = data;
    } catch (error) {
      debugLog('error from OrderResponse model ====', error);
      return new OrderResponse();
    }
    return page;
  }
}

/** A JSON text holding an object, read as a page of orders; anything else is an error. */
export function orderResponseFromJson(text: string): OrderResponse {
  const json = tryParseJson(text);
  if (!isRecord(json)) throw new SyntaxError('The orders page is not a JSON object');
  return OrderResponse.fromJSON(json);
}
