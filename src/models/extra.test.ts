/*
 * Pins how extras, their pivots and extra groups are read, and how extras and pivots are written
 * back. An extra or a group falls back to its defaults on a bad value, while a pivot throws, which
 * in turn makes the extra around it fall back. The write tests compare the keys in order, not just
 * as a set.
 */
import { describe, expect, it } from 'vitest';
import { extraGroupJson, extraJson } from '@/test/catalogue_fixtures';
import { Extra, Pivot } from './extra';
import { ExtraGroup } from './extra_group';
import { Media } from './media';

describe('Extra.fromJSON', () => {
  it('reads an extra with its pivot, swapping the prices', () => {
    const extra = Extra.fromJSON(extraJson);
    expect(extra).toMatchObject({
      id: '11',
      extraGroupId: '4',
      price: 1.5,
      discountPrice: 2,
      name: 'Fromage',
      checked: false,
      autorize_quantity: true,
      active: true,
      quantity: 2,
      lipides: 3.5,
      calories: 80,
    });
    expect(extra.pivot).toMatchObject({ foodOrderId: '7', extraId: '11', price: 1.5, quantity: 2 });
    expect(extra.image.id).toBe('3');
  });

  // Each expected pair is [price, discountPrice]. With price 10 and discount 8, 8 is charged and
  // 10 becomes the former price; a discount that is 0 or absent leaves 10 charged and 0 as the
  // former price.
  it.each([
    ['price 10, discount 8', { price: 10, discount_price: 8 }, [8, 10]],
    ['price 10 alone', { price: 10 }, [10, 0]],
    ['price 10, discount 0', { price: 10, discount_price: 0 }, [10, 0]],
    ['discount 8 alone', { discount_price: 8 }, [8, 0]],
  ])('%s: charged and former price', (_case, prices, [price, former]) => {
    // The empty pivot is needed: without one the extra would fall back and its price would be 0.
    const extra = Extra.fromJSON({ id: 1, pivot: {}, ...prices });
    expect([extra.price, extra.discountPrice]).toEqual([price, former]);
  });

  // A pivot without a quantity gives the extra 1 but leaves the pivot's own at 0; 2.9 is cut to 2
  // in both.
  it.each([
    ['an empty pivot', {}, 1, 0],
    ['a pivot quantity of 2.9', { quantity: 2.9 }, 2, 2],
  ])('%s: extra quantity %d, pivot quantity %d', (_case, pivot, quantity, pivotQuantity) => {
    const extra = Extra.fromJSON({ id: 1, pivot });
    expect([extra.quantity, extra.pivot.quantity]).toEqual([quantity, pivotQuantity]);
  });

  it.each([
    ['no pivot', { id: 11, name: 'Fromage', price: 2 }],
    ['a pivot that is not an object', { ...extraJson, pivot: 3 }],
    ['a price as text', { ...extraJson, price: '2' }],
    ['a nutrition value as a number', { ...extraJson, lipides: 3.5 }],
    ['a nutrition text that is no number', { ...extraJson, calories: 'beaucoup' }],
    ['a media list of texts', { ...extraJson, media: ['x.jpg'] }],
    ['an active flag of 1', { ...extraJson, active: 1 }],
  ])('%s gives the empty extra', (_case, json) => {
    // Deep equality shows that no value read before the failure is kept.
    expect(Extra.fromJSON(json)).toEqual(new Extra());
    expect(new Extra()).toMatchObject({ id: '', extraGroupId: '0', price: 0, quantity: 1 });
  });

  it('writes the cart body in key order, with the charged price and the camel-case former price', () => {
    const map = Extra.fromJSON(extraJson).toMap();
    // `Object.entries` turns the map into a list, so a moved key fails the test; comparing the
    // object itself would ignore the order.
    expect(Object.entries(map)).toEqual([
      ['id', '11'],
      ['name', 'Fromage'],
      ['active', true],
      ['price', 1.5],
      ['description', 'Mozzarella'],
      ['autorize_quantity', true],
      ['quantity', 2],
      ['lipides', 3.5],
      ['glucides', 1],
      ['calories', 80],
      ['proteines', 4.2],
      ['discountPrice', 2],
    ]);
  });
});

describe('Pivot', () => {
  it('throws on a bad value and writes its keys in order', () => {
    expect(() => Pivot.fromJson({ price: '1' })).toThrow();
    expect(Object.keys(Pivot.fromJson({}).toJson())).toEqual([
      'food_order_id',
      'extra_id',
      'price',
      'quantity',
    ]);
  });
});

describe('ExtraGroup.fromJSON', () => {
  // An absent max reads as 1, and min 1.7 is cut to 1. A bad 'required' or 'multiple' resets the
  // whole group, so its id is '' and the fixture's max of 3 goes back to 1.
  it.each([
    ['a group', extraGroupJson, { id: '4', name: 'Suppléments', min: 0, max: 3, isRquired: true }],
    ['an empty object', {}, { id: '', name: '', min: 0, max: 1, isRquired: false }],
    ['min 1.7', { id: 2, min: 1.7 }, { id: '2', min: 1 }],
    ['a text "required"', { ...extraGroupJson, required: 'true' }, { id: '', max: 1 }],
    ['a bad "multiple"', { ...extraGroupJson, multiple: 0 }, { id: '', isRquired: false }],
  ])('%s', (_case, json, expected) => {
    expect(ExtraGroup.fromJSON(json)).toMatchObject(expected);
  });
});

it('the default image record is a fresh Media', () => {
  // An empty list has no first image, so the reader takes the default one.
  expect(Extra.fromJSON({ id: 1, pivot: {}, media: [] }).image).toEqual(new Media());
});
