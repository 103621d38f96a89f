/*
 * Checks the single cart line and the whole server cart. The line tests build their input with
 * `line`, varying the dish, extras and portions over shared fixtures, while the reply tests spoil
 * one value of a valid reply at a time. Together they pin two different fallbacks: a bad line
 * loses everything, but a bad cart keeps its id.
 */
import { describe, expect, it } from 'vitest';
import { extraJson, foodJson } from '@/test/catalogue_fixtures';
import { Cart } from './cart';
import { CartResponse } from './cartResponse';

/**
 * The count goes inside `pivot`, not beside the id. The fixture is spread first so that the given
 * id and count replace its own.
 */
const extra = (id: number, quantity: number) => ({ ...extraJson, id, pivot: { quantity } });
/**
 * Each pair is an extra's id and its count, so `line(9, [[11, 2]], 3.7)` is dish 9 with extra 11
 * twice, in 3.7 portions. The line is read through `fromJSON`, so its ids come out as texts.
 */
const line = (foodId: number, extras: Array<[number, number]>, quantity = 1) =>
  Cart.fromJSON({
    id: 70,
    quantity,
    food: { ...foodJson, id: foodId },
    extras: extras.map(([id, count]) => extra(id, count)),
  });

describe('Cart', () => {
  it('reads a line: id as text, quantity cut to a whole number, the dish and its extras', () => {
    const read = line(9, [[11, 2]], 3.7);
    // The fraction is dropped, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(read).toMatchObject({ id: '70', quantity: 3, userId: '' });
    expect(read.food).toMatchObject({ id: '9', name: 'Brik à l’œuf', price: 5 });
    expect(read.extras.map((e) => [e.id, e.quantity])).toEqual([['11', 2]]);
  });

  it.each([
    ['an absent dish', { id: 4, quantity: 2 }, { id: '4', quantity: 2, foodId: '' }],
    [
      'a quantity as text',
      { id: 4, quantity: '2', food: foodJson },
      { id: '', quantity: 0, foodId: '' },
    ],
    [
      'extras that are not a list',
      { id: 4, quantity: 1, extras: {} },
      { id: '', quantity: 0, foodId: '' },
    ],
    [
      'a dish that is not an object',
      { id: 4, quantity: 1, food: 9 },
      { id: '', quantity: 0, foodId: '' },
    ],
  ])('never fails: %s', (_case, json, expected) => {
    const read = Cart.fromJSON(json);
    // A missing dish is no failure, so id and quantity stay. In the other cases a read throws
    // after the id "4" was taken, and that id is discarded with the rest of the line.
    expect({ id: read.id, quantity: read.quantity, foodId: read.food.id }).toEqual(expected);
    expect(read.extras).toEqual([]);
  });

  it('writes the update body with the id first, and the new-line body without it', () => {
    const read = line(9, [[11, 2]], 2);
    read.userId = '1';
    // `Object.keys` follows insertion order, so this holds `toMap` to putting the id ahead of the
    // fields it spreads from `toNewCart`.
    expect(Object.keys(read.toMap())).toEqual(['id', 'quantity', 'food_id', 'user_id', 'extras']);
    expect(read.toNewCart()).toMatchObject({ quantity: 2, food_id: '9', user_id: '1' });
    expect(read.toNewCart()).not.toHaveProperty('id');
    expect((read.toMap().extras as unknown[])[0]).toMatchObject({ id: '11', quantity: 2 });
  });

  it.each([
    [
      'the same extras in another order',
      [
        [1, 1],
        [2, 2],
      ],
      [
        [2, 2],
        [1, 1],
      ],
      true,
    ],
    [
      'another count of one extra',
      [
        [1, 1],
        [2, 2],
      ],
      [
        [1, 1],
        [2, 1],
      ],
      false,
    ],
    ['no extras against one', [], [[1, 1]], false],
    ['two lines without extras', [], [], true],
  ] as Array<[string, Array<[number, number]>, Array<[number, number]>, boolean]>)(
    'isSame: %s',
    (_case, mine, theirs, same) => {
      // The two lines have 1 and 5 portions, so the cases expecting true also prove that portions
      // are left out of the comparison.
      expect(line(7, mine, 1).isSame(line(7, theirs, 5))).toBe(same);
    },
  );

  it('isSame: another dish is another line', () => {
    expect(line(7, []).isSame(line(8, []))).toBe(false);
  });
});

describe('CartResponse', () => {
  const reply = {
    id: 3,
    user_id: 1,
    coupon_id: 5,
    amount: 27,
    discount: 2.5,
    delivery_fee: 3.5,
    gross_amount: 28,
    items: [{ id: 70, quantity: 1, food: foodJson }],
  };

  it('reads the server amounts and lines', () => {
    const read = CartResponse.fromJSON(reply);
    expect(read).toMatchObject({
      id: '3',
      couponId: '5',
      amount: 27,
      discount: 2.5,
      deliveryFee: 3.5,
      grossAmount: 28,
    });
    expect(read.cart.map((item) => item.id)).toEqual(['70']);
  });

  it.each([
    ['an amount sent as text', { ...reply, amount: '12.5' }],
    ['items that are not a list', { ...reply, items: 'none' }],
  ])('falls back, keeping only the id, for %s', (_case, json) => {
    // When `items` is bad, the coupon and all four amounts have already been read; they must still
    // go back to their empty values.
    expect(CartResponse.fromJSON(json)).toMatchObject({
      id: '3',
      couponId: '',
      amount: 0,
      discount: 0,
      deliveryFee: 0,
      grossAmount: 0,
      cart: [],
    });
  });

  it('reads an empty object as the empty cart record', () => {
    expect(CartResponse.empty()).toMatchObject({ id: '', couponId: '', amount: 0, cart: [] });
  });
});
