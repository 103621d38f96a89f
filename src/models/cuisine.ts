import {
  firstObject,
  optionalObject,
  recordOf,
  requiredString,
  strictBool,
  strictText,
  textOf,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { hasId } from './catalogue_values';
import { Media } from './media';

/** A cuisine of the home carousel; equal to any record with the same `id`, never to null. */
export class Cuisine {
  id = '';
  name = '';
  image = new Media();

  /** A missing "name" is a bad value; any bad value gives the empty cuisine. */
  static fromJSON(json: unknown): Cuisine {
    const cuisine = new Cuisine();
    try {
      const record = recordOf(json, 'cuisine');
      const id = textOf(record.id);
      const name = requiredString(record, 'name');
      const media = firstObject(record, 'media');
      strictText(record, 'description');
      const icon = optionalObject(record, 'icon');
      if (icon !== undefined) Media.fromJSON(icon);
      strictBool(record, 'selected');
      Object.assign(cuisine, { id, name, image: media ? Media.fromJSON(media) : new Media() });
    } catch (error) {
      debugLog('Cuisine: ', error);
    }
    return cuisine;
  }

  equals(other: unknown): boolean {
    return hasId(other, this.id);
  }
}
