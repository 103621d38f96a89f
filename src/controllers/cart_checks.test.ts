/*
 * Checks the refusal text and the planned times worked out from cart lines, without a screen or a
 * server. The lines are parsed from JSON fixtures by `Cart.fromJSON`, so the results also depend
 * on how the models read those fields. Each case builds its own lines, and no state passes between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/models/cart';
import { foodJson, restaurantJson } from '@/test/catalogue_fixtures';
import { orderRefusal, plannedTimes } from './cart_checks';

type Shop = Partial<Record<keyof typeof restaurantJson, unknown>>;

/**
 * Overrides are spread after the fixtures, so a case names just the fields it is about.
 * `restaurant` comes after `dish` and would replace one given there.
 */
function line(shop: Shop, dish: Record<string, unknown> = {}, extras: unknown[] = []): Cart {
  return Cart.fromJSON({
    id: 1,
    quantity: 1,
    food: { ...foodJson, ...dish, restaurant: { ...restaurantJson, ...shop } },
    extras,
  });
}

const open = { is_open: true, closed: false, min_order: 0 };

describe('orderRefusal', () => {
  // With a subtotal of 10, the minimums 15 and 12.5 are both too high; the loop keeps the last
  // such line, hence B.
  it.each([
    ['a closed restaurant', [line({ ...open, is_open: false })], 30, "Ce restaurant n'accepte pas"],
    [
      'a restaurant marked closed',
      [line({ ...open, closed: true })],
      30,
      "Ce restaurant n'accepte pas",
    ],
    [
      'two restaurants under their minimum: the later one',
      [line({ ...open, name: 'A', min_order: 15 }), line({ ...open, name: 'B', min_order: 12.5 })],
      10,
      'Le minimum de commande pour B est de 12.5 DT',
    ],
    ['a whole minimum', [line({ ...open, name: 'A', min_order: 15 })], 10, 'pour A est de 15.0 DT'],
  ])('refuses %s', (_case, lines, subTotal, message) => {
    expect(orderRefusal(lines, subTotal)).toContain(message);
  });

  it('names every unavailable dish and extra, each on its own line', () => {
    const offExtra = { id: 3, name: 'Thon', active: false, pivot: { quantity: 1 } };
    const lines = [
      line(open, { name: 'Brik', active: false }),
      line(open, { name: 'Ojja', active: true }, [offExtra]),
    ];
    // The message fragment ends in a blank, so one stands before each newline, the last included.
    expect(orderRefusal(lines, 30)).toBe(
      "Brik n'est pas disponible pour le moment \nThon n'est pas disponible pour le moment \n",
    );
  });

  it('lets an open, available cart over its minimum through', () => {
    // The comparison is strict: a subtotal equal to the minimum passes.
    expect(orderRefusal([line({ ...open, min_order: 15 })], 15)).toBeNull();
  });
});

describe('plannedTimes', () => {
  const start = { waitingTime: '0', preparationTime: '0', minTime: '0' };
  // "new_min_time" 15 and 30 give the delivery times ("max_time") 30 and 45.
  const shop = (minTime: number, preparation: string, admin: string) =>
    line({ ...open, new_min_time: minTime, max_time: preparation, admin_time: admin });

  // In the first case 45 replaces 30 and brings its own preparation: 10 + 3 - 15 is -2, raised to
  // 0. The second gives 20 + 5 - 15 = 10. In the third the text is kept as it is but counts as 0
  // in the sum.
  it.each([
    [
      'the longest delivery, its short preparation',
      [shop(15, '40', '0'), shop(30, '10', '3')],
      {
        waitingTime: '45',
        preparationTime: '10',
        minTime: '0',
      },
    ],
    [
      'its preparation and admin time less 15',
      [shop(30, '20', '5')],
      {
        waitingTime: '45',
        preparationTime: '20',
        minTime: '10',
      },
    ],
    [
      'times that are not whole numbers count as 0',
      [shop(30, 'vingt', '5')],
      {
        waitingTime: '45',
        preparationTime: 'vingt',
        minTime: '0',
      },
    ],
  ])('plans with %s', (_case, lines, expected) => {
    expect(plannedTimes(lines, start)).toEqual(expected);
  });

  it('never lowers a longer wait planned before', () => {
    expect(plannedTimes([shop(15, '20', '5')], { ...start, waitingTime: '60' }).waitingTime).toBe(
      '60',
    );
  });
});
