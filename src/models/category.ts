/*
 * Turns JSON into a category that is either completely read or completely blank; a failed read is
 * logged, not thrown.
 */
import { recordOf, strictBool, strictText, textOf } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';

/** A menu category of a restaurant. */
export class Category {
  id = '';
  name = '';
  active = false;

  static fromJSON(json: unknown): Category {
    const category = new Category();
    try {
      const record = recordOf(json, 'category');
      const id = textOf(record.id);
      const name = strictText(record, 'name');
      const active = strictBool(record, 'active');
      // Assigning only after all three reads means a bad `active` leaves `id` and `name` empty
      // too.
      Object.assign(category, { id, name, active });
    } catch (error) {
      debugLog('Category: ', error);
    }
    return category;
  }
}
