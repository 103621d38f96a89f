import { optionalObject, recordOf, textOf } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { Food } from './food';

export interface FavoriteMap {
  id: string;
  food_id: string;
  user_id: string;
}

/** A dish the customer keeps; one made by the app has `id` "" until the back end answers. */
export class Favorite {
  id = '';
  food = Food.fromJSON({});
  userId = '';

  constructor(init: Partial<Pick<Favorite, 'id' | 'food' | 'userId'>> = {}) {
    Object.assign(this, init);
  }

  /** A "food" that is not an object gives the empty favourite; a dish that falls back is no failure. */
  static fromJSON(json: unknown): Favorite {
    try {
      const record = recordOf(json, 'favorite');
      const food = optionalObject(record, 'food') ?? {};
      return new Favorite({
        id: textOf(record.id),
        food: Food.fromJSON(food),
        userId: textOf(record.user_id),
      });
    } catch (error) {
      debugLog('Favorite: ', error);
      return new Favorite();
    }
  }

  toMap(): FavoriteMap {
    return { id: this.id, food_id: this.food.id, user_id: this.userId };
  }
}
