/**
 * The dish page's rules over a dish's extras: the bounds of their groups, the
 * message of the required groups left short, and the totals of the chosen
 * portions. Pure functions over the dish's own records.
 */
import type { Extra } from '@/models/extra';
import type { ExtraGroup } from '@/models/extra_group';
import type { Food } from '@/models/food';

export const choiceMessages = {
  groupFull: 'Nombre maximum est atteint',
  requiredOpening: 'Veuillez sélectionner au moins ',
} as const;

/** Portions and per-extra counts stay within these bounds. */
export const countBounds = { min: 1, max: 100 } as const;

export interface FoodTotals {
  totalFood: number;
  totalLipides: number;
  totalGlucides: number;
  totalCalories: number;
  totalProteines: number;
}

function chosenIn(extras: readonly Extra[], group: ExtraGroup): number {
  return extras.filter((extra) => extra.checked && extra.extraGroupId === group.id).length;
}

/**
 * A tap on an extra: below the group's `max` the dish's extra of that id
 * toggles; a full group still lets a chosen extra go, and refuses a new one
 * ('full').
 */
export function toggleExtra(
  tapped: Extra,
  extras: readonly Extra[],
  group: ExtraGroup,
): 'toggled' | 'full' {
  if (chosenIn(extras, group) < group.max) {
    const own = extras.find((extra) => extra.id === tapped.id) ?? tapped;
    own.checked = !own.checked;
    return 'toggled';
  }
  if (!tapped.checked) return 'full';
  tapped.checked = false;
  return 'toggled';
}

/** The message for the required groups with fewer choices than their `min`; null when none. */
export function missingChoices(food: Food): string | null {
  const parts = food.extraGroups
    .filter((group) => group.isRquired && chosenIn(food.extras, group) < group.min)
    .map((group) => `${group.min} article(s) pour la catégorie "${group.name}" \n`);
  return parts.length === 0 ? null : choiceMessages.requiredOpening + parts.join('');
}

/** Price and nutrition of `portions` portions of the dish with its chosen extras. */
export function foodTotals(food: Food, portions: number): FoodTotals {
  const totals = {
    totalFood: food.price,
    totalLipides: food.lipides,
    totalGlucides: food.glucides,
    totalCalories: food.calories,
    totalProteines: food.proteines,
  };
  for (const extra of food.extras) {
    if (!extra.checked) continue;
    totals.totalFood += extra.price * extra.quantity;
    totals.totalLipides += extra.lipides * extra.quantity;
    totals.totalGlucides += extra.glucides * extra.quantity;
    totals.totalCalories += extra.calories * extra.quantity;
    totals.totalProteines += extra.proteines * extra.quantity;
  }
  return {
    totalFood: totals.totalFood * portions,
    totalLipides: totals.totalLipides * portions,
    totalGlucides: totals.totalGlucides * portions,
    totalCalories: totals.totalCalories * portions,
    totalProteines: totals.totalProteines * portions,
  };
}

/** One more, up to the upper bound. */
export function increased(count: number): number {
  return count <= countBounds.max - 1 ? count + 1 : count;
}

/** One fewer, down to the lower bound. */
export function decreased(count: number): number {
  return count > countBounds.min ? count - 1 : count;
}

/** Whether the cart may take the dish as it is: empty, or holding a dish of the same restaurant group. */
export function sharesCart(
  lines: readonly { food: { restaurant: { group_id: string } } }[],
  food: Food,
): boolean {
  return (
    lines.length === 0 ||
    lines.some((line) => line.food.restaurant.group_id === food.restaurant.group_id)
  );
}
