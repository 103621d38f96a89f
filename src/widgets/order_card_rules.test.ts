/*
 * Checks the order card's rules on small JSON records read through `Order.fromJSON`, so the way
 * the model reads absent fields is covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order';
import { chowReviews, getRestaurantName, orderActions, timeOfDayText } from './order_card_rules';

/**
 * The ids are the same on purpose-free lines: only the name and the review flag tell two lines
 * apart.
 */
const line = (restaurant: string, has_review = false) => ({
  id: 1,
  price: 5,
  quantity: 1,
  has_review,
  food: { id: 1, restaurant: { id: 1, name: restaurant } },
});

describe('the order card rules', () => {
  it('names each restaurant once, in order', () => {
    const order = Order.fromJSON({
      food_orders: [line('Alpha'), line('Beta'), line('Alpha')],
    });
    // The second Alpha adds nothing, and the names follow their first appearance.
    expect(getRestaurantName(order.foodOrders)).toBe('- Alpha- Beta');
    expect(getRestaurantName([])).toBe('');
  });

  // An unreviewed line decides alone; the courier and restaurant flags count only once every line
  // is reviewed, or when there are no lines.
  it.each([
    ['a line left', { food_orders: [line('A'), line('A', true)] }, true],
    [
      'all reviewed',
      { food_orders: [line('A', true)], driver_has_review: true, restaurant_has_review: true },
      false,
    ],
    ['restaurant left', { food_orders: [line('A', true)], driver_has_review: true }, true],
    ['no lines, all reviewed', { driver_has_review: true, restaurant_has_review: true }, false],
  ])('chowReviews: %s', (_, record, expected) => {
    expect(chowReviews(Order.fromJSON(record))).toBe(expected);
  });

  it('offers contact only below status 5, never for an unreadable status', () => {
    expect(orderActions(Order.fromJSON({ order_status: { id: 4 } })).contact).toBe(true);
    expect(orderActions(Order.fromJSON({ order_status: { id: 5 } })).contact).toBe(false);
    // Without a status there is no number to compare with 5, and the answer must be false.
    expect(orderActions(Order.fromJSON({})).contact).toBe(false);
  });

  it('leaves out a time that does not read', () => {
    expect(timeOfDayText('2025-03-04 13:05:00')).toBe('13:05');
    expect(timeOfDayText('bientôt')).toBe('');
  });
});
