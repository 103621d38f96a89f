/**
 * Readers of the value kinds the catalogue records use, over the shared JSON
 * readers. Each throws `JsonValueError` for a bad value; the record readers
 * catch it and fall back. Absent and null are the same everywhere.
 */
import { buildSettings } from '@/core/build_settings';
import { isRecord, JsonValueError, strictNumber, type JsonRecord } from '@/helpers/json_values';

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The default image address: the root base followed by "images/image_default.png". */
export function defaultImageAddress(): string {
  return `${buildSettings.rootBase}images/image_default.png`;
}

/** A JSON number cut toward zero (2.7 gives 2). */
export function wholeNumber(record: JsonRecord, key: string, fallback = 0): number {
  return Math.trunc(strictNumber(record, key, fallback));
}

/** A JSON number that is an integer. */
export function jsonInteger(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonValueError(key, 'an integer', value);
  }
  return value;
}

/** A JSON integer that must be there. */
export function requiredInteger(record: JsonRecord, key: string): number {
  if (absent(record[key])) throw new JsonValueError(key, 'an integer', record[key]);
  return jsonInteger(record, key);
}

/** A JSON string that must be there. */
export function requiredString(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new JsonValueError(key, 'a text', value);
  return value;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

function parsedText(text: string, pattern: RegExp): number | undefined {
  const trimmed = text.trim();
  if (!pattern.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A JSON string holding a decimal ("3.5" gives 3.5); a JSON number is a bad value. */
export function decimalText(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (absent(value)) return fallback;
  const parsed = typeof value === 'string' ? parsedText(value, decimalPattern) : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a decimal text', value);
  return parsed;
}

/** A value whose text form is a decimal: a number, or a string such as "2.5". */
export function decimalOfText(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parsedText(value, decimalPattern) : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a decimal', value);
  return parsed;
}

/** A value whose text form is a whole number: 3 or "3"; 1.5 is a bad value. */
export function wholeOfText(record: JsonRecord, key: string): number | undefined {
  const value = record[key];
  if (absent(value)) return undefined;
  const parsed =
    typeof value === 'number' || typeof value === 'string'
      ? parsedText(String(value), wholePattern)
      : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a whole number', value);
  return parsed;
}

/** A JSON object or absent (undefined); any other kind is a bad value. */
export function optionalObject(record: JsonRecord, key: string): JsonRecord | undefined {
  const value = record[key];
  if (absent(value)) return undefined;
  if (!isRecord(value)) throw new JsonValueError(key, 'a JSON object', value);
  return value;
}

/** A JSON array of objects, [] when absent; any other kind, or an element that is not an object, is bad. */
export function objectList(record: JsonRecord, key: string): JsonRecord[] {
  const value = record[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new JsonValueError(key, 'a list', value);
  return value.map((element, index) => {
    if (!isRecord(element)) throw new JsonValueError(`${key}[${index}]`, 'a JSON object', element);
    return element;
  });
}

/** The first element of a JSON array, which must be an object; undefined when absent or empty. */
export function firstObject(record: JsonRecord, key: string): JsonRecord | undefined {
  const value = record[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonValueError(key, 'a list', value);
  if (value.length === 0) return undefined;
  const first: unknown = value[0];
  if (!isRecord(first)) throw new JsonValueError(`${key}[0]`, 'a JSON object', first);
  return first;
}

/** The record a reader was given; anything but an object is a bad value. */
export function recordOf(json: unknown, what: string): JsonRecord {
  if (!isRecord(json)) throw new JsonValueError(what, 'a JSON object', json);
  return json;
}

/** "{key: value, key: value}": the text form of a record's map, as the debug log shows it. */
export function mapText(map: object): string {
  const pairs = Object.entries(map).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${pairs.join(', ')}}`;
}

/**
 * The price swap of dishes and extras: with a "discount_price" D other than 0,
 * D is charged and "price" becomes the former, struck-through price.
 */
export function swappedPrices(record: JsonRecord): { price: number; discountPrice: number } {
  const price = strictNumber(record, 'price');
  const discount = strictNumber(record, 'discount_price');
  return discount !== 0 ? { price: discount, discountPrice: price } : { price, discountPrice: 0 };
}

export interface NutritionValues {
  lipides: number;
  glucides: number;
  calories: number;
  proteines: number;
}

/** The four nutrition values of a dish or an extra, each a JSON string holding a decimal. */
export function nutritionValues(record: JsonRecord): NutritionValues {
  return {
    lipides: decimalText(record, 'lipides'),
    glucides: decimalText(record, 'glucides'),
    calories: decimalText(record, 'calories'),
    proteines: decimalText(record, 'proteines'),
  };
}

/** The equality of records that are equal by `id`: any record with that id, never null. */
export function hasId(other: unknown, id: string): boolean {
  return typeof other === 'object' && other !== null && (other as { id?: unknown }).id === id;
}
