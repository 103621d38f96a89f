import { objectList, recordOf, tryParseJson } from '@/helpers/json_values';
import type { QueryValue } from '@/helpers/request_conventions';
import { debugLog } from '@/toolkit/debug_log';
import { Cuisine } from './cuisine';

/** The restaurant filter kept in the preference "filter": the chosen cuisines. */
export class Filter {
  cuisines: Cuisine[] = [];

  /**
   * "cuisines" must be absent or a list of objects. A filter that cannot be
   * read filters on no cuisine, so the restaurant lists still load.
   */
  static fromJSON(json: unknown): Filter {
    const filter = new Filter();
    try {
      const cuisines = objectList(recordOf(json, 'filter'), 'cuisines');
      filter.cuisines = cuisines.map((cuisine) => Cuisine.fromJSON(cuisine));
    } catch (error) {
      debugLog('Filter: ', error);
    }
    return filter;
  }

  /** Reads the stored text ("{}" when absent); text that is not JSON gives the empty filter. */
  static fromStored(text: string | null): Filter {
    return Filter.fromJSON(tryParseJson(text ?? '{}'));
  }

  /** "cuisines[]" with the cuisines' ids when there are any, then "searchJoin" "and". */
  toQuery(): Map<string, QueryValue> {
    const query = new Map<string, QueryValue>();
    if (this.cuisines.length > 0)
      query.set(
        'cuisines[]',
        this.cuisines.map((c) => c.id),
      );
    query.set('searchJoin', 'and');
    return query;
  }
}
