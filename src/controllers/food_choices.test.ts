/*
 * Checks the dish page's choice rules against real model objects built from JSON fixtures, without
 * mocks or a controller. Helpers build extras, groups and a dish, and the cases then tick extras
 * by hand or through `toggleExtra` and read the outcome. Ticking changes the extra itself, so a
 * case shares state between its steps and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { extraGroupJson, extraJson, foodJson } from '@/test/catalogue_fixtures';
import { Extra } from '@/models/extra';
import { ExtraGroup } from '@/models/extra_group';
import { Food } from '@/models/food';
import {
  decreased,
  foodTotals,
  increased,
  missingChoices,
  sharesCart,
  toggleExtra,
} from './food_choices';

/**
 * Later spreads win, so `fields` can override the fixture as well as the id and group given here.
 */
const extra = (id: number, group: number, fields: Record<string, unknown> = {}) =>
  Extra.fromJSON({ ...extraJson, id, extra_group_id: group, ...fields });
const group = (id: number, fields: Record<string, unknown>) =>
  ExtraGroup.fromJSON({ ...extraGroupJson, id, ...fields });

/**
 * The dish is parsed with empty lists and then given the caller's own objects. It therefore holds
 * the very extras a test ticks, and a later change to `checked` shows in its results.
 */
function dish(extras: Extra[], groups: ExtraGroup[], fields: Record<string, unknown> = {}): Food {
  const food = Food.fromJSON({ ...foodJson, extras: [], extra_groups: [], ...fields });
  food.extras = extras;
  food.extraGroups = groups;
  return food;
}

describe('toggleExtra', () => {
  it('a full group refuses a new extra and still lets the chosen one go', () => {
    const size = group(1, { max: 1 });
    const [small, large] = [extra(1, 1), extra(2, 1)];
    const extras = [small, large];
    // With max 1, 0 chosen is below 1, so `small` is ticked. For `large`, 1 < 1 fails and it is
    // not ticked, hence 'full'. The last tap on `small` meets the same full group but releases it.
    expect(toggleExtra(small, extras, size)).toBe('toggled');
    expect(toggleExtra(large, extras, size)).toBe('full');
    expect([small.checked, large.checked]).toEqual([true, false]);
    expect(toggleExtra(small, extras, size)).toBe('toggled');
    expect(small.checked).toBe(false);
  });

  it('a group whose max is 0 accepts no choice; other groups do not count', () => {
    const none = group(1, { max: 0 });
    const other = extra(9, 2, {});
    other.checked = true;
    expect(toggleExtra(extra(1, 1), [extra(1, 1), other], none)).toBe('full');
    const two = group(3, { max: 2 });
    const a = extra(5, 3);
    // `other` is ticked but belongs to group 2, so group 3 counts 0 of 2 and accepts the tap.
    expect(toggleExtra(a, [a, other], two)).toBe('toggled');
  });
});

describe('missingChoices', () => {
  it('names every required group left short, in order, after one opening', () => {
    const sauce = extra(1, 1);
    sauce.checked = true;
    const food = dish(
      [sauce, extra(2, 1), extra(3, 2)],
      [
        group(1, { name: 'Sauces', min: 2, required: true }),
        group(2, { name: 'Pains', min: 1, required: true }),
        group(3, { name: 'Libres', min: 5, required: false }),
      ],
    );
    // Sauces has 1 of 2 and Pains 0 of 1, so both are named; Libres has 0 of 5 but is not
    // required.
    expect(missingChoices(food)).toBe(
      'Veuillez sélectionner au moins 2 article(s) pour la catégorie "Sauces" \n' +
        '1 article(s) pour la catégorie "Pains" \n',
    );
    sauce.checked = false;
    const satisfied = dish([sauce], [group(1, { min: 1, required: true })]);
    // Ticked after the dish was built: the shared object brings the group to 1 of 1, which gives
    // null.
    sauce.checked = true;
    expect(missingChoices(satisfied)).toBeNull();
  });
});

describe('foodTotals', () => {
  it('adds the chosen extras times their counts, then multiplies by the portions', () => {
    const cheese = extra(1, 1, { price: 1.5, discount_price: 0, pivot: { quantity: 2 } });
    cheese.checked = true;
    const food = dish([cheese, extra(2, 1, { price: 9 })], [], { price: 12.5, discount_price: 0 });
    const totals = foodTotals(food, 3);
    // (12.5 + 1.5 * 2) * 3 = 46.5; the unticked extra at 9 adds nothing.
    expect(totals.totalFood).toBe(46.5);
    expect(totals.totalLipides).toBeCloseTo((12.5 + 3.5 * 2) * 3);
  });

  it('a dish without nutrition and without chosen extras has four zero totals', () => {
    const food = dish([extra(1, 1)], [], {
      lipides: null,
      glucides: null,
      calories: null,
      proteines: null,
    });
    // The price is set aside because only the four nutrition totals are expected to be 0.
    const { totalFood: _price, ...nutrition } = foodTotals(food, 2);
    expect(Object.values(nutrition)).toEqual([0, 0, 0, 0]);
  });
});

describe('counts and carts', () => {
  it.each([
    [1, increased, 2],
    [99, increased, 100],
    [100, increased, 100],
    [2, decreased, 1],
    [1, decreased, 1],
  ])('%i stays within 1 to 100', (count, change, expected) => {
    expect(change(count)).toBe(expected);
  });

  it('shares a cart that is empty or holds a dish of the same restaurant group', () => {
    const food = dish([], [], { restaurant: { id: 5, group_id: 1 } });
    // The restaurant ids differ (8 against 5), so the group id alone decides the result.
    const line = (groupId: number) => ({
      food: dish([], [], { restaurant: { id: 8, group_id: groupId } }),
    });
    expect(sharesCart([], food)).toBe(true);
    expect(sharesCart([line(1)], food)).toBe(true);
    expect(sharesCart([line(2)], food)).toBe(false);
  });
});
