import { isRecord, JsonValueError, strictNumber, textOf } from '../helpers/json_values';
import { debugLog } from '../toolkit/debug_log';
import { Cart } from './cart';

/** The whole server cart with the server's amounts; the app never computes them itself. */
export class CartResponse {
  id = '';
  couponId = '';
  /** Sub-total of the lines. */
  amount = 0;
  discount = 0;
  deliveryFee = 0;
  /** The grand total the customer pays. */
  grossAmount = 0;
  cart: Cart[] = [];

  /** Never fails: after an unreadable value only `id` keeps what was read. */
  static fromJSON(json: unknown): CartResponse {
    const response = new CartResponse();
    const record = isRecord(json) ? json : {};
    try {
      response.id = textOf(record.id);
      response.couponId = textOf(record.coupon_id);
      response.amount = strictNumber(record, 'amount');
      response.discount = strictNumber(record, 'discount');
      response.deliveryFee = strictNumber(record, 'delivery_fee');
      response.grossAmount = strictNumber(record, 'gross_amount');
      const items = record.items ?? [];
      if (!Array.isArray(items)) throw new JsonValueError('items', 'a list', items);
      response.cart = items.map((item) => Cart.fromJSON(item));
    } catch (error) {
      debugLog('from CartResponse ==> ', error);
      const fallback = new CartResponse();
      fallback.id = response.id;
      return fallback;
    }
    return response;
  }

  /** The empty cart record. */
  static empty(): CartResponse {
    return CartResponse.fromJSON({});
  }
}
