/*
 * Reads an extra group from an untyped record, with the count bounds cut to whole numbers. A bad
 * value is logged and gives the default group.
 */
import { recordOf, strictBool, textOf, wholeNumber } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';

/** A group of extras with the bounds of how many may be chosen. */
export class ExtraGroup {
  id = '';
  name = '';
  min = 0;
  max = 1;
  isRquired = false;

  static fromJSON(json: unknown): ExtraGroup {
    const group = new ExtraGroup();
    try {
      const record = recordOf(json, 'extra_groups[]');
      const id = textOf(record.id);
      const name = textOf(record.name);
      const min = wholeNumber(record, 'min');
      const max = wholeNumber(record, 'max', 1);
      const isRquired = strictBool(record, 'required');
      // Read just for its check: a bad 'multiple' fails the group.
      strictBool(record, 'multiple');
      // Copied after the last read, so a failure leaves `group` at its defaults.
      Object.assign(group, { id, name, min, max, isRquired });
    } catch (error) {
      debugLog('ExtraGroup: ', error);
    }
    return group;
  }
}
