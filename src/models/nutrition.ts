import { recordOf, strictNumber, textOf } from '@/helpers/json_values';

/** A nutrition entry of a dish. */
export class Nutrition {
  id = '';
  name = '';

  /** No fallback of its own: a bad value (a "quantity" that is not a number) throws to the dish reader. */
  static fromJSON(json: unknown): Nutrition {
    const record = recordOf(json, 'nutrition');
    const nutrition = new Nutrition();
    nutrition.id = textOf(record.id);
    nutrition.name = textOf(record.name);
    strictNumber(record, 'quantity');
    return nutrition;
  }
}
