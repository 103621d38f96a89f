/*
 * Reads a dish line of an order and writes it back in a flat form, with ids in place of the dish
 * and the extras. Bad values inside the dish or an extra fall back in their own readers; a bad
 * value of the line itself empties the line.
 */
import {
  isRecord,
  objectList,
  optionalObject,
  strictBool,
  strictNumber,
  textOf,
  wholeNumber,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { Extra } from './extra';
import { Food } from './food';

/** One dish line of a placed order: the unit price charged, the portions and the extras. */
export class FoodOrder {
  id = '';
  price = 0;
  quantity = 0;
  extras: Extra[] = [];
  food: Food = Food.fromJSON({});
  has_review = false;

  /** Never fails: one unreadable value gives the empty line. */
  static fromJSON(json: unknown): FoodOrder {
    const line = new FoodOrder();
    // Anything but an object is read as an empty record.
    const record = isRecord(json) ? json : {};
    try {
      line.id = textOf(record.id);
      line.price = strictNumber(record, 'price');
      line.quantity = wholeNumber(record, 'quantity');
      line.food = Food.fromJSON(optionalObject(record, 'food') ?? {});
      line.extras = objectList(record, 'extras').map((extra) => Extra.fromJSON(extra));
      line.has_review = strictBool(record, 'has_review');
    } catch (error) {
      debugLog('from food order==> ', error);
      // `line` may already hold an id or a price here, so it is dropped for a new one.
      return new FoodOrder();
    }
    return line;
  }

  toMap(): JsonRecord {
    return {
      id: this.id,
      price: this.price,
      quantity: this.quantity,
      food_id: this.food.id,
      extras: this.extras.map((extra) => extra.id),
    };
  }
}
