/**
 * A long menu for one restaurant, for speed measurements: `dishes` generated dishes spread
 * over `categories` categories replace that restaurant's seeded menu. Off while
 * `restaurantId` is 0.
 */
import type { FakeBackend } from '../core.ts';
import { fakeCategories, fakeFoods } from './catalogue_menu.ts';
import { image, type FakeRecord } from './catalogue_seed.ts';

const defaults = () => ({ restaurantId: 0, categories: 10, dishes: 300 });

let state = defaults();
/**
 * Holds the last menu generated, with the settings it came from in `key`. Callers get the same
 * record objects until a setting changes.
 */
let built: { key: string; categories: FakeRecord[]; foods: FakeRecord[] } = {
  key: '',
  categories: [],
  foods: [],
};

/**
 * Generated ids count up from here, so the default 300 dishes take 50000 to 50299. Categories and
 * dishes are separate lists and may share an id.
 */
const firstCategoryId = 50_000;
const firstFoodId = 50_000;

function build(): typeof built {
  const restaurantId = Number(state.restaurantId) || 0;
  // At least one category is kept because the dishes below are dealt out with `% categoryCount`. A
  // setting of 2.7 becomes 2, and 0 becomes 1.
  const categoryCount = Math.max(1, Math.trunc(Number(state.categories) || 1));
  const dishCount = Math.max(0, Math.trunc(Number(state.dishes) || 0));
  const key = `${restaurantId}/${categoryCount}/${dishCount}`;
  if (built.key === key) return built;
  const categories = Array.from({ length: categoryCount }, (_, index) => ({
    id: firstCategoryId + index,
    name: `Catégorie ${index + 1}`,
    active: true,
    restaurant_id: restaurantId,
    position: index + 1,
  }));
  // Dishes go to the categories in turn. With 10 categories, index 23 is "Plat 24" with id 50023,
  // in category 50003 (23 % 10 = 3) and at position 3 there (floor(23 / 10) + 1).
  const foods = Array.from({ length: dishCount }, (_, index) => {
    const id = firstFoodId + index;
    const category = categories[index % categoryCount] as FakeRecord;
    const name = `Plat ${index + 1}`;
    // Every fifth dish, from the first on, sells at 2 below its price: index 20 costs 8 + 3 = 11
    // and is discounted to 6 + 3 = 9. The others carry 0.
    return {
      id,
      name,
      price: 8 + (index % 17),
      discount_price: index % 5 === 0 ? 6 + (index % 17) : 0,
      media: [image('food', id, name)],
      description: `<p>${name}, <b>fait maison</b></p>`,
      ingredients: `<p>tomate, <em>mozzarella</em>, basilic, huile d’olive ${index + 1}</p>`,
      unit: 'portion',
      package_items_count: 1,
      restaurant_id: restaurantId,
      category_id: category.id,
      extras: [],
      extra_groups: [],
      lipides: '5.0',
      glucides: '20.0',
      calories: '300',
      proteines: '8.0',
      active: true,
      selected: false,
      featured: false,
      deliverable: true,
      position: Math.floor(index / categoryCount) + 1,
    };
  });
  built = { key, categories, foods };
  return built;
}

/** The seeded categories, with the long menu's in place of its restaurant's. */
export function menuCategories(): FakeRecord[] {
  const restaurantId = Number(state.restaurantId) || 0;
  // When the long menu is off, callers receive the seeded array itself, not a copy.
  if (restaurantId === 0) return fakeCategories;
  const long = build().categories;
  return [...fakeCategories.filter((record) => record.restaurant_id !== restaurantId), ...long];
}

/** The seeded dishes, with the long menu's in place of its restaurant's. */
export function menuFoods(): FakeRecord[] {
  const restaurantId = Number(state.restaurantId) || 0;
  if (restaurantId === 0) return fakeFoods;
  // Comes from the same build as `menuCategories`, so the `category_id` of a generated dish names
  // a category listed there.
  const long = build().foods;
  return [...fakeFoods.filter((record) => record.restaurant_id !== restaurantId), ...long];
}

export function register(fake: FakeBackend): void {
  state = fake.state('longMenu', defaults);
}
