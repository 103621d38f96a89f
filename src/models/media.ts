import { recordOf, requiredString, textOf } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { defaultImageAddress, mapText } from './catalogue_values';

export interface MediaMap {
  id: string;
  name: string;
  url: string;
  thumb: string;
  icon: string;
}

/** An image record; `Media()` is the default image, with no id or name. */
export class Media {
  id = '';
  name = '';
  url = defaultImageAddress();
  thumb = defaultImageAddress();
  icon = defaultImageAddress();

  /** A missing or non-text address (or name) gives the default image, keeping the id and any name read. */
  static fromJSON(json: unknown): Media {
    const media = new Media();
    try {
      const record = recordOf(json, 'media');
      media.id = textOf(record.id);
      media.name = requiredString(record, 'name');
      const url = requiredString(record, 'url');
      const thumb = requiredString(record, 'thumb');
      const icon = requiredString(record, 'icon');
      Object.assign(media, { url, thumb, icon });
    } catch (error) {
      debugLog('Media: ', error);
    }
    return media;
  }

  toMap(): MediaMap {
    return { id: this.id, name: this.name, url: this.url, thumb: this.thumb, icon: this.icon };
  }

  toString(): string {
    return mapText(this.toMap());
  }
}
