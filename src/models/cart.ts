import {
  isRecord,
  objectList,
  optionalObject,
  textOf,
  wholeNumber,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { Extra } from './extra';
import { Food } from './food';

/** One server cart line: a dish, its portions and the chosen extras. */
export class Cart {
  id = '';
  food: Food = Food.fromJSON({});
  quantity = 0;
  extras: Extra[] = [];
  /** Never read from JSON: the cart calls set it just before they send the line. */
  userId = '';

  /** Never fails: one unreadable value gives the empty line. */
  static fromJSON(json: unknown): Cart {
    const line = new Cart();
    try {
      const record = isRecord(json) ? json : {};
      line.id = textOf(record.id);
      line.quantity = wholeNumber(record, 'quantity');
      line.food = Food.fromJSON(optionalObject(record, 'food') ?? {});
      line.extras = objectList(record, 'extras').map((extra) => Extra.fromJSON(extra));
    } catch (error) {
      debugLog('Cart: ', error);
      return new Cart();
    }
    return line;
  }

  /** The body of a line update. */
  toMap(): JsonRecord {
    return { id: this.id, ...this.toNewCart() };
  }

  /** The body of a new line. */
  toNewCart(): JsonRecord {
    return {
      quantity: this.quantity,
      food_id: this.food.id,
      user_id: this.userId,
      extras: this.extras.map((extra) => extra.toMap()),
    };
  }

  /** The same dish with the same extras, each as many per portion; portions and order aside. */
  isSame(other: Cart): boolean {
    if (this.food.id !== other.food.id || this.extras.length !== other.extras.length) return false;
    return this.extras.every((extra) =>
      other.extras.some((twin) => twin.id === extra.id && twin.quantity === extra.quantity),
    );
  }
}
