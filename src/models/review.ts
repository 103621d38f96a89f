/*
 * Holds a customer's review, reads it from the server's JSON and writes it as the flat text bodies
 * sent for a dish, a restaurant or a driver. Reading is all or nothing, and a failure is logged
 * rather than thrown. The three `of…ToMap` methods extend the common `toMap`, which takes
 * `user_id` from the nested user, so `user` must be set before a body is written.
 */
import { optionalObject, recordOf, textOf } from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { hasId, mapText } from './catalogue_values';
import { User } from './user';

export interface ReviewMap {
  id: string;
  review: string;
  rate: string;
  user_id: string;
}

/** A rating ("0" none, "1" to "5" stars) with a comment; equal to any record with the same `id`. */
export class Review {
  id = '';
  review = '';
  rate = '0';
  /**
   * Built anew for each review, so changing one review's user does not touch another's.
   */
  user = User.fromJSON({});

  /** Any bad value (a "user" that is not an object) gives the empty review. */
  static fromJSON(json: unknown): Review {
    const review = new Review();
    try {
      const record = recordOf(json, 'review');
      // A missing user becomes an empty object and so the empty account; one of another kind
      // throws here, before the assignment below has changed anything.
      const user = optionalObject(record, 'user') ?? {};
      Object.assign(review, {
        id: textOf(record.id),
        review: textOf(record.review),
        rate: record.rate == null ? '0' : textOf(record.rate),
        user: User.fromJSON(user),
      });
    } catch (error) {
      debugLog('Review: ', error);
    }
    return review;
  }

  toMap(): ReviewMap {
    return { id: this.id, review: this.review, rate: this.rate, user_id: this.user.id };
  }

  ofFoodToMap(food: { id: string }, orderId: string): ReviewMap & Record<string, string> {
    return { ...this.toMap(), food_id: food.id, order_id: orderId };
  }

  ofRestaurantToMap(
    restaurant: { id: string },
    orderId: string,
  ): ReviewMap & Record<string, string> {
    return { ...this.toMap(), restaurant_id: restaurant.id, order_id: orderId };
  }

  ofDriverToMap(driverId: string, orderId: string): ReviewMap & Record<string, string> {
    return { ...this.toMap(), driver_id: driverId, order_id: orderId };
  }

  equals(other: unknown): boolean {
    return hasId(other, this.id);
  }

  toString(): string {
    return mapText(this.toMap());
  }
}
