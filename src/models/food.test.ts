/*
 * Exercises the dish reader on full, sparse and broken records. Most failure cases spoil one part
 * of a complete dish to show that the whole dish is then given up. Two kinds of failure are kept
 * apart: an embedded extra may fall back alone, but a value the dish reader refuses empties
 * everything. The log is captured in the failure cases, since the reader reports there and does
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import { extraGroupJson, extraJson, foodJson, mediaJson } from '@/test/catalogue_fixtures';
import { captureDebugLog } from '@/toolkit/debug_log';
import { Food } from './food';
import { Media } from './media';

/**
 * Picks fields that differ between the full dish and the fallback, so one comparison covers them.
 */
const summary = (food: Food) => ({
  id: food.id,
  price: food.price,
  discountPrice: food.discountPrice,
  extras: food.extras.length,
  packageItemsCount: food.packageItemsCount,
});

describe('Food.fromJSON', () => {
  it('reads a dish with its restaurant, category, extras and groups', () => {
    const food = Food.fromJSON(foodJson);
    expect(food).toMatchObject({
      id: '9',
      name: 'Brik à l’œuf',
      price: 5,
      discountPrice: 6,
      packageItemsCount: '2',
      lipides: 12.5,
      glucides: 20,
      active: true,
      selected: false,
    });
    expect(food.restaurant.name).toBe('Dar El Jeld');
    expect(food.category.name).toBe('Entrées');
    expect(food.extras.map((extra) => extra.id)).toEqual(['11']);
    expect(food.extraGroups.map((group) => group.id)).toEqual(['4']);
  });

  it.each([
    ['price 10, discount 8', { price: 10, discount_price: 8 }, [8, 10]],
    ['price 10 alone', { price: 10 }, [10, 0]],
    ['discount 8 alone', { discount_price: 8 }, [8, 0]],
  ])('%s: charged and former price', (_case, prices, [price, former]) => {
    const food = Food.fromJSON({ id: 1, ...prices });
    expect([food.price, food.discountPrice]).toEqual([price, former]);
  });

  it('keeps every extra, also with a repeated id, and the first group of each id', () => {
    // Both extras have id '11' and stay; of the groups with ids '4', '4' and '5', the second is
    // dropped.
    const food = Food.fromJSON({
      id: 1,
      extras: [extraJson, { ...extraJson, name: 'Fromage double' }],
      extra_groups: [
        { ...extraGroupJson, name: 'first' },
        { ...extraGroupJson, name: 'second' },
        { ...extraGroupJson, id: 5, name: 'other' },
      ],
    });
    expect(food.extras.map((extra) => extra.name)).toEqual(['Fromage', 'Fromage double']);
    expect(food.extraGroups.map((group) => group.name)).toEqual(['first', 'other']);
  });

  it.each([
    ['an empty media list', { id: 1, media: [] }],
    ['no media', { id: 1 }],
  ])('%s gives the default image', (_case, json) => {
    expect(Food.fromJSON(json).image).toEqual(new Media());
  });

  it('a first media without a name keeps its id and takes the default addresses', () => {
    // Takes `name` out and leaves the other media keys in `nameless`.
    const { name: _name, ...nameless } = mediaJson;
    const image = Food.fromJSON({ id: 1, media: [nameless] }).image;
    expect(image).toMatchObject({ id: '3', url: new Media().url, icon: new Media().icon });
  });

  it('an absent package count reads "0"; an empty dish has an empty restaurant', () => {
    const food = Food.fromJSON({});
    // '0' belongs to a readable dish with no count; the fallback dish has '' instead.
    expect(food.packageItemsCount).toBe('0');
    expect(food.restaurant).toMatchObject({ id: '', latitude: '0.0' });
  });

  it.each([
    ['a price as text', { price: '10' }],
    ['a nutrition value as a number', { lipides: 3.5 }],
    ['a restaurant that is not an object', { restaurant: [] }],
    ['extras that are not a list', { extras: {} }],
    ['an extra group that is not an object', { extra_groups: [4] }],
    ['a bad "featured"', { featured: 'yes' }],
    ['a review that is not an object', { food_reviews: [1] }],
    ['a nutrition entry with a text quantity', { nutrition: [{ id: 1, quantity: '2' }] }],
    ['a media element that is not an object', { media: [3] }],
    ['not an object', null],
  ])('%s makes the whole dish fall back', (_case, change) => {
    const log = captureDebugLog();
    // The null case is passed as it is; the others are laid over the good dish, so that one value
    // alone is bad.
    const food = Food.fromJSON(change === null ? null : { ...foodJson, ...change });
    log.stop();
    expect(summary(food)).toEqual({
      id: '',
      price: 0,
      discountPrice: 0,
      extras: 0,
      packageItemsCount: '',
    });
    expect(food.restaurant.id).toBe('');
    // The prefix tells the dish's own failure from messages of the embedded readers.
    expect(log.lines.some((line) => line.startsWith('Food: '))).toBe(true);
  });

  it('an extra that falls back in its own reader does not fail the dish', () => {
    // The extra has no pivot, so it becomes an empty extra with quantity 1, and the list still has
    // an entry for it.
    const food = Food.fromJSON({ ...foodJson, extras: [{ id: 4, name: 'sans pivot' }] });
    expect(food.id).toBe('9');
    expect(food.extras[0]).toMatchObject({ id: '', name: '', quantity: 1 });
  });

  it('the plain constructor stands for a dish not found', () => {
    expect(new Food().id).toBe('');
  });
});
