/**
 * Reading steps the catalogue records share: the default image, the price
 * swap, the nutrition values, equality by id and the map's text form.
 */
import { buildSettings } from '@/core/build_settings';
import { decimalText, strictNumber, type JsonRecord } from '@/helpers/json_values';

/** The default image address: the root base followed by "images/image_default.png". */
export function defaultImageAddress(): string {
  return `${buildSettings.rootBase}images/image_default.png`;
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
