/**
 * The fake's menus: two or three categories per restaurant, dishes with their
 * extras (each with a `pivot`) and extra groups (some required), and reviews.
 */
import { dishPicture, fakeRestaurants, image, type FakeRecord } from './catalogue_seed.ts';

/**
 * `discount` is the reduced price, or 0 for none.
 */
type Dish = [name: string, price: number, discount: number, ingredients: string];

/**
 * Keyed by cuisine, then by category. The outer keys must equal the cuisine names of the seeded
 * restaurants, because a restaurant whose cuisine is not found here gets no categories or dishes.
 * Ids are handed out in the order written, so inserting a dish shifts the ids of those seeded
 * after it, and with them which dishes have extras.
 */
const menus: Record<string, Record<string, Dish[]>> = {
  Pizza: {
    Pizzas: [
      ['Margherita', 14, 0, 'tomate, mozzarella, basilic'],
      ['Pizza Thon', 16, 14, 'tomate, thon, olives, mozzarella'],
      ['Quatre Fromages', 19, 0, 'mozzarella, gorgonzola, emmental, parmesan'],
    ],
    Boissons: [['Boisson 33 cl', 2.5, 0, 'canette']],
  },
  Burger: {
    Burgers: [
      ['Cheese Burger', 13, 0, 'bœuf, cheddar, salade, tomate'],
      ['Chicken Burger', 12, 10.5, 'poulet pané, sauce blanche'],
    ],
    Accompagnements: [['Frites maison', 4, 0, 'pommes de terre']],
    Boissons: [['Boisson 33 cl', 2.5, 0, 'canette']],
  },
  Tunisienne: {
    Entrées: [
      ['Brik à l’œuf', 4, 0, 'feuille de malsouka, œuf, thon, persil'],
      ['Salade Méchouia', 7, 0, 'poivrons et tomates grillés, thon'],
    ],
    Plats: [
      ['Couscous à l’agneau', 22, 19, 'semoule, agneau, légumes'],
      ['Ojja Merguez', 12, 0, 'œufs, merguez, sauce tomate épicée'],
    ],
  },
  Sushi: {
    Makis: [
      ['Maki saumon', 15, 0, 'riz, saumon, algue nori'],
      ['California roll', 17, 15, 'riz, surimi, avocat, concombre'],
    ],
    Plateaux: [['Plateau découverte', 45, 0, '24 pièces']],
  },
  Tacos: {
    Tacos: [
      ['Tacos poulet', 11, 0, 'poulet, frites, sauce fromagère'],
      ['Tacos mixte', 14, 12, 'poulet, viande hachée, frites'],
    ],
    Boissons: [['Boisson 33 cl', 2.5, 0, 'canette']],
  },
  Sandwich: {
    Sandwichs: [
      ['Chapati thon', 6, 0, 'thon, œuf, pomme de terre, harissa'],
      ['Baguette farcie', 7, 6, 'escalope, fromage, salade'],
    ],
    Boissons: [['Citronnade', 3, 0, 'citron frais, menthe']],
  },
  Pâtisserie: {
    Gâteaux: [
      ['Mille-feuille', 5, 0, 'pâte feuilletée, crème pâtissière'],
      ['Baklawa (250 g)', 18, 16, 'amandes, pistaches, miel'],
    ],
    Glaces: [['Coupe trois boules', 8, 0, 'vanille, chocolat, fraise']],
  },
  Healthy: {
    Salades: [
      ['Salade César', 14, 0, 'poulet grillé, parmesan, croûtons'],
      ['Poke bowl saumon', 21, 18, 'riz, saumon, avocat, edamame'],
    ],
    Jus: [['Jus detox', 7, 0, 'pomme, céleri, gingembre']],
  },
  Grillades: {
    Grillades: [
      ['Côtelettes d’agneau', 28, 0, 'agneau grillé, frites, salade'],
      ['Brochettes de poulet', 18, 16, 'poulet mariné, riz'],
    ],
    Accompagnements: [['Salade tunisienne', 5, 0, 'tomate, concombre, oignon']],
  },
};

/**
 * Both lists start empty and are filled by `seedMenus` while this module loads, so importers find
 * them complete.
 */
export const fakeCategories: FakeRecord[] = [];
export const fakeFoods: FakeRecord[] = [];

/**
 * Builds the four extras of one dish, two for each group. The group ids must be the ones given to
 * `groupsOf` for the same dish, since `extra_group_id` is what links an extra to its group.
 */
function extrasOf(
  foodId: number,
  groupId: number,
  optionsId: number,
  picture: string,
): FakeRecord[] {
  // The extra's name picks its picture and the dish's picture is the fallback: "Sauce piquante"
  // gets the sauce, while "Grande taille" shows the dish. The `pivot` is a neutral one, with order
  // 0 and quantity 1; a cart line puts its own in its place.
  const extra = (id: number, groupIdOf: number, name: string, price: number) => ({
    id,
    extra_group_id: groupIdOf,
    name,
    price,
    discount_price: 0,
    description: '',
    autorize_quantity: false,
    active: true,
    media: [image(dishPicture(name, picture), id, name)],
    lipides: '0.5',
    glucides: '1.0',
    calories: '20',
    proteines: '0.3',
    pivot: { food_order_id: 0, extra_id: id, price, quantity: 1 },
  });
  // Ten ids are set aside per dish, so extras of different dishes cannot collide: dish 7 has 71 to
  // 74.
  const base = foodId * 10;
  return [
    extra(base + 1, groupId, 'Taille normale', 0),
    extra(base + 2, groupId, 'Grande taille', 3),
    extra(base + 3, optionsId, 'Supplément fromage', 1.5),
    extra(base + 4, optionsId, 'Sauce piquante', 0.5),
  ];
}

/**
 * A size must be chosen, exactly one, while supplements are optional and may be combined.
 */
function groupsOf(groupId: number, optionsId: number): FakeRecord[] {
  return [
    { id: groupId, name: 'Taille', min: 1, max: 1, required: true, multiple: false },
    { id: optionsId, name: 'Suppléments', min: 0, max: 3, required: false, multiple: true },
  ];
}

/**
 * Walks the restaurants in order and gives each its own copy of its cuisine's menu. The counters
 * run on across restaurants, so the same dish sold in two places has two ids. The first
 * restaurant, a pizzeria, takes categories 1 and 2 and dishes 1 to 4.
 */
function seedMenus(): void {
  let categoryId = 0;
  let foodId = 0;
  for (const restaurant of fakeRestaurants) {
    // Only the first cuisine decides the menu; a restaurant without one gets the pizza menu.
    const cuisine = (restaurant.cuisines as Array<{ name: string }>)[0]?.name ?? 'Pizza';
    for (const [categoryName, dishes] of Object.entries(menus[cuisine] ?? {})) {
      categoryId += 1;
      const category = {
        id: categoryId,
        name: categoryName,
        active: true,
        restaurant_id: restaurant.id,
        position: categoryId,
      };
      fakeCategories.push(category);
      dishes.forEach(([name, price, discount, ingredients], index) => {
        foodId += 1;
        // Odd ids have extras and groups and even ids have neither, so both kinds of dish are
        // there to test. Dish 1 gets groups 2 and 3; doubling the dish id keeps group ids unique.
        const withOptions = foodId % 2 === 1;
        // Nutrition values are derived from the id, so they vary between dishes but stay the same
        // on every run: dish 1 has 6.0 lipides and 280 calories, sent as text. The first dish of
        // each category is the featured one.
        fakeFoods.push({
          id: foodId,
          name,
          price,
          discount_price: discount,
          media: [image(dishPicture(name, 'pizza'), foodId, name)],
          description: `${name} de ${String(restaurant.name)}`,
          ingredients,
          unit: 'portion',
          package_items_count: 1,
          restaurant_id: restaurant.id,
          category_id: categoryId,
          extras: withOptions
            ? extrasOf(foodId, foodId * 2, foodId * 2 + 1, dishPicture(name, 'pizza'))
            : [],
          extra_groups: withOptions ? groupsOf(foodId * 2, foodId * 2 + 1) : [],
          lipides: (5 + (foodId % 9)).toFixed(1),
          glucides: (20 + (foodId % 13)).toFixed(1),
          calories: String(250 + (foodId % 11) * 30),
          proteines: (8 + (foodId % 7)).toFixed(1),
          active: true,
          selected: false,
          featured: index === 0,
          deliverable: true,
          position: index + 1,
        });
      });
    }
  }
}
// Has to come after `menus` and the two lists, which are constants and cannot be read before their
// own lines have run.
seedMenus();

/** The seeded reviews of a dish; every rate is a number, as the back end sends it. */
export function reviewsOf(foodId: number): FakeRecord[] {
  // Gives two reviews for any id, without checking that the dish exists. Multiplying by three
  // keeps review ids apart: dish 4 has 12 and 13, dish 5 has 15 and 16.
  return [
    { id: foodId * 3, review: 'Très bon, livré chaud', rate: 5, user: { id: 1, name: 'Amira' } },
    { id: foodId * 3 + 1, review: 'Correct', rate: 3, user: { id: 2, name: 'Karim' } },
  ];
}
