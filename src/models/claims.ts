import {
  isRecord,
  JsonValueError,
  strictBool,
  textOf,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';

/** A claim reason, or a heading (no `parentId`) that groups the reasons after it. */
export class Claim {
  id = 0;
  name = '';
  parentId: unknown = null;
  selected = false;
  tag: unknown = '';

  get isHeading(): boolean {
    return this.parentId === null || this.parentId === undefined;
  }

  /** Never fails: a bad value gives an empty heading. */
  static fromJSON(json: unknown): Claim {
    const claim = new Claim();
    const record = isRecord(json) ? json : {};
    try {
      const id = record.id;
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new JsonValueError('id', 'a whole number', id);
      const name = textOf(record.name);
      const parentId = record.parent_id ?? null;
      const selected = strictBool(record, 'selected');
      Object.assign(claim, { id, name, parentId, selected, tag: record.tag ?? '' });
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return new Claim();
    }
    return claim;
  }
}

/** One dish line named in a claim, with the ids of the extras marked on it. */
export class FoodsClaim {
  constructor(
    readonly foodId: string,
    readonly extras: readonly string[],
  ) {}

  static fromJSON(record: JsonRecord): FoodsClaim {
    const extras = Array.isArray(record.extras) ? record.extras.map(textOf) : [];
    return new FoodsClaim(textOf(record.food_order_id), extras);
  }

  toJson(): JsonRecord {
    return { food_order_id: this.foodId, extras: [...this.extras] };
  }
}
