import {
  recordOf,
  requiredInteger,
  requiredString,
  textOf,
  type JsonRecord,
} from '@/helpers/json_values';

export interface TagMap {
  id: number;
  name: string;
}

/** A tag of a restaurant (a group or a cuisine): an integer id and a name, both required. */
abstract class RestaurantTag {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  protected static read(json: unknown, what: string): [id: number, name: string] {
    const record = recordOf(json, what);
    return [requiredInteger(record, 'id'), requiredString(record, 'name')];
  }

  toJson(): TagMap {
    return { id: this.id, name: this.name };
  }
}

/** A group tag; no fallback of its own. */
export class Groups extends RestaurantTag {
  static fromJson(json: unknown): Groups {
    return new Groups(...RestaurantTag.read(json, 'groups[]'));
  }
}

/** A cuisine tag; no fallback of its own. */
export class Cuisines extends RestaurantTag {
  static fromJson(json: unknown): Cuisines {
    return new Cuisines(...RestaurantTag.read(json, 'cuisines[]'));
  }
}

/** The summary a restaurant without reviews reads: one five-star review, none in total. */
export const noReviewsSummary: JsonRecord = {
  rate: '0',
  '1_star': 0,
  '2_star': 0,
  '3_star': 0,
  '4_star': 0,
  '5_star': 1,
  total_reviews: 0,
};

/** The rating summary of a restaurant. */
export class Avis {
  star_1 = 0;
  star_2 = 0;
  star_3 = 0;
  star_4 = 0;
  star_5 = 0;
  rate = '0';
  total_reviews = 0;

  /** Never fails: a missing or non-integer count gives all zeros, without a log line. */
  static fromJSON(json: unknown): Avis {
    const avis = new Avis();
    try {
      const record = recordOf(json, 'restaurant_reviews[0]');
      const counts = {
        star_1: requiredInteger(record, '1_star'),
        star_2: requiredInteger(record, '2_star'),
        star_3: requiredInteger(record, '3_star'),
        star_4: requiredInteger(record, '4_star'),
        star_5: requiredInteger(record, '5_star'),
        rate: record.rate == null ? '0' : textOf(record.rate),
        total_reviews: requiredInteger(record, 'total_reviews'),
      };
      Object.assign(avis, counts);
    } catch {
      // The summary's fallback is all zeros.
    }
    return avis;
  }
}
