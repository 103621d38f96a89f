/** The dishes the fake's carts can hold, in the shapes the back end sends them. */
import { dishPicture, image } from './catalogue_seed.ts';

export type JsonObject = Record<string, unknown>;

/**
 * Defaults come first and `record` is spread last, so a value given in `fields` would win over a
 * default of the same name.
 */
function restaurant(fields: {
  id: number;
  name: string;
  is_open: boolean;
  closed: boolean;
  min_order: number;
  delivery_fee: number;
  max_time: string;
  admin_time: string;
  new_min_time: number;
  picture: string;
}): JsonObject {
  // The picture name is taken out here because it only serves to build `media`; the record itself
  // has no such field.
  const { picture: _picture, ...record } = fields;
  return {
    description: '',
    information: '',
    latitude: '36.8065',
    longitude: '10.1815',
    only_on_vesk: false,
    in_work_time: true,
    distance: '2.5',
    media: [image(fields.picture, 100 + fields.id, `restaurant-${fields.id}`)],
    ...record,
  };
}

/**
 * Dishes point at these objects rather than at copies. `defaultMenu()` builds new dishes but
 * reuses the restaurants, so changing one here shows in every menu built from it.
 */
export const menuRestaurants = {
  darElJeld: restaurant({
    id: 901,
    name: 'Dar El Jeld',
    is_open: true,
    closed: false,
    min_order: 15,
    delivery_fee: 3.5,
    max_time: '20',
    admin_time: '5',
    new_min_time: 30,
    picture: 'couscous',
  }),
  pizzaRoma: restaurant({
    id: 902,
    name: 'Pizza Roma',
    is_open: true,
    closed: false,
    min_order: 10,
    delivery_fee: 2,
    max_time: '15',
    admin_time: '0',
    new_min_time: 25,
    picture: 'pizza',
  }),
  leMarin: restaurant({
    id: 903,
    name: 'Le Marin',
    is_open: false,
    closed: true,
    min_order: 20,
    delivery_fee: 4,
    max_time: '25',
    admin_time: '5',
    new_min_time: 40,
    picture: 'grill',
  }),
};

/**
 * A `discount_price` of 0 means no discount, and a `price` of 0 makes the extra free, as with
 * "Harissa maison".
 */
function extra(id: number, name: string, price: number, active = true): JsonObject {
  return {
    id,
    extra_group_id: 1,
    name,
    price,
    discount_price: 0,
    description: '',
    autorize_quantity: true,
    active,
  };
}

/**
 * `discountPrice` is the reduced price itself, not the amount taken off: "Ojja merguez" with 14
 * and 12 is charged at 12, while a 0 leaves the full price.
 */
function dish(
  id: number,
  name: string,
  price: number,
  discountPrice: number,
  owner: JsonObject,
  extras: JsonObject[],
  active = true,
): JsonObject {
  return {
    id,
    name,
    price,
    discount_price: discountPrice,
    description: '',
    ingredients: '',
    unit: '',
    package_items_count: 1,
    active,
    media: [image(dishPicture(name, 'grill'), id, `dish-${id}`)],
    restaurant: owner,
    extras,
  };
}

/**
 * Dishes of their own for the cart's tests (a closed restaurant, a minimum
 * order, dishes and extras out of stock), by id; a dish's `extras` are those
 * a line may choose. Other ids are the catalogue's dishes.
 */
export function defaultMenu(): Record<string, JsonObject> {
  // Built anew on each call, so one state's dishes can be edited without touching another's. Ids
  // start at 901, well above the catalogue's, which count up from 1, so neither hides the other.
  const dishes = [
    dish(901, 'Couscous au poisson', 18, 0, menuRestaurants.darElJeld, [
      extra(11, 'Harissa maison', 0),
      extra(12, 'Poisson en plus', 6),
    ]),
    dish(902, 'Brik à l’œuf', 4.5, 0, menuRestaurants.darElJeld, [extra(21, 'Thon', 1.5)]),
    dish(903, 'Ojja merguez', 14, 12, menuRestaurants.darElJeld, [
      extra(31, 'Œuf en plus', 1, false),
    ]),
    dish(904, 'Pizza Margherita', 9, 0, menuRestaurants.pizzaRoma, [extra(41, 'Mozzarella', 2)]),
    dish(905, 'Calzone', 11, 0, menuRestaurants.pizzaRoma, [], false),
    dish(906, 'Loup grillé', 32, 0, menuRestaurants.leMarin, []),
  ];
  // Keys are the ids as text, which is how the cart looks a dish up.
  return Object.fromEntries(dishes.map((item) => [String(item.id), item]));
}
