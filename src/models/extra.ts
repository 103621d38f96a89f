import {
  firstObject,
  recordOf,
  strictBool,
  strictNumber,
  textOf,
  wholeNumber,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { nutritionValues, swappedPrices } from './catalogue_values';
import { Media } from './media';

export interface PivotMap {
  food_order_id: string;
  extra_id: string;
  price: number;
  quantity: number;
}

/** The line data of an extra inside a cart line or an order line. */
export class Pivot {
  foodOrderId = '';
  extraId = '';
  price = 0;
  quantity = 0;

  /** No fallback of its own: a bad value throws to the extra's reader. */
  static fromJson(json: unknown): Pivot {
    const record = recordOf(json, 'pivot');
    const pivot = new Pivot();
    pivot.foodOrderId = textOf(record.food_order_id);
    pivot.extraId = textOf(record.extra_id);
    pivot.price = strictNumber(record, 'price');
    pivot.quantity = wholeNumber(record, 'quantity');
    return pivot;
  }

  toJson(): PivotMap {
    return {
      food_order_id: this.foodOrderId,
      extra_id: this.extraId,
      price: this.price,
      quantity: this.quantity,
    };
  }
}

/** The cart body of an extra; "discountPrice" is written in camel case, unlike the other keys. */
export interface ExtraMap {
  id: string;
  name: string;
  active: boolean;
  price: number;
  description: string;
  autorize_quantity: boolean;
  quantity: number;
  lipides: number;
  glucides: number;
  calories: number;
  proteines: number;
  discountPrice: number;
}

/** One option of a dish; `quantity` is how many go with one portion of the dish. */
export class Extra {
  id = '';
  extraGroupId = '0';
  discountPrice = 0;
  name = '';
  price = 0;
  image = new Media();
  description = '';
  /** The selection state the dish page and the claim screen set. */
  checked = false;
  autorize_quantity = false;
  active = false;
  quantity = 1;
  lipides = 0;
  glucides = 0;
  calories = 0;
  proteines = 0;
  pivot = new Pivot();

  /** All or nothing: any bad value, an absent "pivot" included, gives the empty extra. */
  static fromJSON(json: unknown): Extra {
    try {
      return Object.assign(new Extra(), readExtra(recordOf(json, 'extras[]')));
    } catch (error) {
      debugLog('Extra: ', error);
      return new Extra();
    }
  }

  toMap(): ExtraMap {
    return {
      id: this.id,
      name: this.name,
      active: this.active,
      price: this.price,
      description: this.description,
      autorize_quantity: this.autorize_quantity,
      quantity: this.quantity,
      lipides: this.lipides,
      glucides: this.glucides,
      calories: this.calories,
      proteines: this.proteines,
      discountPrice: this.discountPrice,
    };
  }
}

function readExtra(record: JsonRecord): Partial<Extra> {
  const image = firstObject(record, 'media');
  const pivot = Pivot.fromJson(record.pivot ?? null);
  const pivotQuantity = (record.pivot as JsonRecord).quantity;
  return {
    id: textOf(record.id),
    extraGroupId: record.extra_group_id == null ? '0' : textOf(record.extra_group_id),
    ...swappedPrices(record),
    name: textOf(record.name),
    image: image === undefined ? new Media() : Media.fromJSON(image),
    description: textOf(record.description),
    autorize_quantity: strictBool(record, 'autorize_quantity'),
    active: strictBool(record, 'active'),
    quantity: pivotQuantity == null ? 1 : pivot.quantity,
    ...nutritionValues(record),
    pivot,
  };
}
