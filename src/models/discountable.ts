/*
 * Reads one coupon target, of which just the id is kept, and turns a failure into an empty id
 * instead of an exception.
 */
import { debugLog } from '../toolkit/debug_log';
import { isRecord, JsonValueError, textOf } from '../helpers/json_values';

/** One target of a coupon; equal by `id`. */
export class Discountable {
  id = '';

  static fromJSON(json: unknown): Discountable {
    const result = new Discountable();
    try {
      if (!isRecord(json)) throw new JsonValueError('discountables[]', 'an object', json);
      result.id = textOf(json.id);
      textOf(json.discountable_type);
      textOf(json.discountable_id);
    } catch (error) {
      // The id is set before the later reads, so a failure there must clear it.
      result.id = '';
      debugLog('Discountable: ', error);
    }
    return result;
  }

  equals(other: Discountable): boolean {
    return this.id === other.id;
  }
}
