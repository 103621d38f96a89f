/*
 * Reads a coupon from an untyped record and keeps five of its values. `fromJSON` also checks
 * values it does not store, and the helpers it calls throw on a bad one, so that a single catch
 * can swap the result for an empty coupon. The caller gets a coupon either way, not an exception.
 */
import { parseDateTime, yearZero } from '../helpers/date_time';
import {
  isRecord,
  JsonValueError,
  strictBool,
  strictNumber,
  strictText,
  textOf,
  type JsonRecord,
} from '../helpers/json_values';
import { Discountable } from './discountable';

/** The current coupon; equal by `id`. */
export class Coupon {
  id = '';
  code = '';
  discount = 0;
  count_nbr_use_by_user = 0;
  expires_at: Date = yearZero();

  /** All or nothing: one unreadable value leaves every field at its default. */
  static fromJSON(json: unknown): Coupon {
    const read = new Coupon();
    try {
      const record = isRecord(json) ? json : {};
      read.id = textOf(record.id);
      read.code = textOf(record.code);
      read.discount = strictNumber(record, 'discount');
      strictTextRequired(record, 'discount_type');
      readDiscountables(record.discountables);
      // These are checked and dropped; an absent key passes, but a text such as '5' fails the
      // coupon.
      for (const key of [
        'global_nbr_use',
        'min_cart_amount',
        'max_discount',
        'count_global_nbr_use',
        'nbr_use_by_user',
      ]) {
        strictNumber(record, key);
      }
      read.count_nbr_use_by_user = Math.trunc(strictNumber(record, 'count_nbr_use_by_user'));
      strictBool(record, 'enabled');
      read.expires_at = requiredDate(record, 'expires_at');
      return read;
    } catch {
      // `read` may be half filled by now, so a fresh coupon is returned.
      return new Coupon();
    }
  }

  static empty(): Coupon {
    return new Coupon();
  }

  equals(other: Coupon): boolean {
    return this.id === other.id;
  }
}

function strictTextRequired(record: JsonRecord, key: string): string {
  // `strictText` lets an absent key pass, so presence is checked first.
  if (typeof record[key] !== 'string') throw new JsonValueError(key, 'a text', record[key]);
  return strictText(record, key);
}

function requiredDate(record: JsonRecord, key: string): Date {
  const date = parseDateTime(strictTextRequired(record, key));
  if (!date) throw new JsonValueError(key, 'a date-time', record[key]);
  return date;
}

function readDiscountables(value: unknown): Discountable[] {
  if (value === undefined || value === null) return [];
  // An empty list passes; `[1]` throws and so empties the whole coupon. A bad value inside one of
  // the objects does not, since `Discountable.fromJSON` catches its own errors.
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new JsonValueError('discountables', 'a list of objects', value);
  }
  return value.map((item) => Discountable.fromJSON(item));
}
