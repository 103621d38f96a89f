/*
 * Checks the readers of categories and cuisines, and the query built from a stored filter. The
 * readers are fed a good record and then faulty ones, where a bad value must empty the whole
 * result instead of throwing. The filter cases go from stored text through `Filter.fromStored` to
 * `toQuery`, so they cover parsing, reading and writing in one pass.
 */
import { describe, expect, it } from 'vitest';
import { categoryJson, cuisineJson } from '@/test/catalogue_fixtures';
import { Category } from './category';
import { Cuisine } from './cuisine';
import { Filter } from './filter';
import { Media } from './media';

describe('Category.fromJSON', () => {
  // A missing name reads as '' and keeps id '8', whereas the number 8 as a name clears the id too.
  it.each([
    ['a category', categoryJson, { id: '8', name: 'Entrées', active: true }],
    ['no name', { id: 8 }, { id: '8', name: '', active: false }],
    ['a number name', { ...categoryJson, name: 8 }, { id: '', name: '', active: false }],
    ['a text "active"', { ...categoryJson, active: 'true' }, { id: '', name: '', active: false }],
  ])('%s', (_case, json, expected) => {
    expect(Category.fromJSON(json)).toEqual(Object.assign(new Category(), expected));
  });
});

describe('Cuisine', () => {
  // Here a missing name is a failure, unlike for a category, so id 2 is lost with it.
  it.each([
    ['a cuisine', cuisineJson, { id: '2', name: 'Pizza' }],
    ['no name', { id: 2 }, { id: '', name: '' }],
    ['a text "selected"', { ...cuisineJson, selected: 'no' }, { id: '', name: '' }],
    ['an icon that is not an object', { ...cuisineJson, icon: 'x' }, { id: '', name: '' }],
    ['a number description', { ...cuisineJson, description: 1 }, { id: '', name: '' }],
  ])('%s', (_case, json, expected) => {
    expect(Cuisine.fromJSON(json)).toMatchObject(expected);
  });

  it('has the default image without media, and equals any record of its id', () => {
    const pizza = Cuisine.fromJSON({ id: 2, name: 'Pizza' });
    expect(pizza.image).toEqual(new Media());
    // Id 2 and id '2' both become '2', so the differing names do not matter.
    expect(pizza.equals(Cuisine.fromJSON({ id: '2', name: 'Pizzas' }))).toBe(true);
    expect(pizza.equals(Cuisine.fromJSON({ id: 3, name: 'Pizza' }))).toBe(false);
    expect(pizza.equals(null)).toBe(false);
  });
});

describe('Filter', () => {
  // Spreads the map into pairs, so the order of the keys is compared as well.
  const ids = (filter: Filter) => [...filter.toQuery().entries()];

  // Unreadable text ends in the same query as no filter: 'searchJoin' alone, with no 'cuisines[]'
  // key.
  it.each([
    [
      'cuisines 3 and 8',
      '{"cuisines":[{"id":3,"name":"Pizza"},{"id":8,"name":"Sushi"}]}',
      [
        ['cuisines[]', ['3', '8']],
        ['searchJoin', 'and'],
      ],
    ],
    ['an empty filter', '{}', [['searchJoin', 'and']]],
    ['an absent filter', null, [['searchJoin', 'and']]],
    ['an empty cuisine list', '{"cuisines":[]}', [['searchJoin', 'and']]],
    ['text that is not JSON', '{"cuisines": [', [['searchJoin', 'and']]],
    ['a list instead of an object', '[1, 2]', [['searchJoin', 'and']]],
    ['cuisines that are not objects', '{"cuisines":[3, 8]}', [['searchJoin', 'and']]],
    ['cuisines that are not a list', '{"cuisines":"3"}', [['searchJoin', 'and']]],
  ])('%s gives the query %j', (_case, stored, query) => {
    expect(ids(Filter.fromStored(stored))).toEqual(query);
  });
});
