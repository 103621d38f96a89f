/** JSON records of the catalogue as the back end sends them, for reader tests. */
export const mediaJson = {
  id: 3,
  name: 'brik',
  url: 'https://vesk.tn/storage/3/brik.jpg',
  thumb: 'https://vesk.tn/storage/3/brik-thumb.jpg',
  icon: 'https://vesk.tn/storage/3/brik-icon.jpg',
};

/**
 * Prices are numbers while the nutrition values are text, so a reader has to handle both.
 * `extra_group_id` 4 points to `extraGroupJson`, and `pivot.extra_id` 11 repeats this record's own
 * id.
 */
export const extraJson = {
  id: 11,
  extra_group_id: 4,
  name: 'Fromage',
  price: 2,
  discount_price: 1.5,
  description: 'Mozzarella',
  autorize_quantity: true,
  active: true,
  media: [mediaJson],
  lipides: '3.5',
  glucides: '1.0',
  calories: '80',
  proteines: '4.2',
  pivot: { food_order_id: 7, extra_id: 11, price: 1.5, quantity: 2 },
};

export const extraGroupJson = {
  id: 4,
  name: 'Suppléments',
  min: 0,
  max: 3,
  required: true,
  multiple: true,
};

/**
 * `icon` is a single media record, whereas `media` is a list of them.
 */
export const cuisineJson = {
  id: 2,
  name: 'Pizza',
  description: 'Pizzas au feu de bois',
  media: [mediaJson],
  icon: mediaJson,
  selected: false,
};

/**
 * Coordinates come as text, and polygon points put longitude first: the restaurant at 10.1802,
 * 36.8001 lies between the corners 10.1, 36.7 and 10.3, 36.9. The star counts add up to the total:
 * 0 + 1 + 2 + 5 + 9 = 17.
 */
export const restaurantJson = {
  id: 5,
  name: 'Dar El Jeld',
  media: [mediaJson],
  description: 'Cuisine tunisienne',
  information: 'Ouvert 7j/7',
  delivery_fee: 3.5,
  latitude: '36.8001',
  longitude: '10.1802',
  closed: false,
  is_open: true,
  only_on_vesk: false,
  in_work_time: true,
  distance: '2.5',
  min_order: 15,
  cuisines: [{ id: 2, name: 'Pizza' }],
  groups: [{ id: 1, name: 'Groupe Médina' }],
  geo_areas: [
    {
      polygon_value: {
        coordinates: [
          [
            ['10.1', '36.7'],
            ['10.3', '36.9'],
          ],
        ],
      },
    },
  ],
  restaurant_reviews: [
    {
      rate: '4.5',
      '1_star': 0,
      '2_star': 1,
      '3_star': 2,
      '4_star': 5,
      '5_star': 9,
      total_reviews: 17,
    },
  ],
  new_min_time: 23,
  admin_time: '5',
  max_time: '30',
  group_id: 1,
  time: '23:00',
  day_name: 'Lundi',
  delivery_range: 8,
  address: 'Rue Dar El Jeld, Tunis',
  min_time: '20',
  pickup: true,
  new: false,
  is_popular: true,
  available_for_delivery: true,
  position: 4,
};

export const categoryJson = { id: 8, name: 'Entrées', active: true };

/**
 * Id 3 is the same user that `favoriteJson.user_id` names.
 */
export const userJson = { id: 3, name: 'Amira', email: 'amira@example.tn' };

export const reviewJson = { id: 21, review: 'Très bon', rate: 4, user: userJson };

/**
 * Nested records are shared by reference with the constants above, so a test that needs a variant
 * should spread a copy; changing one in place would alter each record that contains it.
 */
export const foodJson = {
  id: 9,
  name: 'Brik à l’œuf',
  price: 6,
  discount_price: 5,
  media: [mediaJson],
  description: 'Feuille de malsouka',
  ingredients: 'œuf, thon, persil',
  unit: 'pièce',
  package_items_count: 2,
  restaurant: restaurantJson,
  category: categoryJson,
  extras: [extraJson],
  extra_groups: [extraGroupJson],
  lipides: '12.5',
  glucides: '20',
  calories: '310',
  proteines: '9.8',
  active: true,
  selected: false,
  group_id: 1,
  featured: true,
  deliverable: true,
  food_reviews: [reviewJson],
  nutrition: [{ id: 1, name: 'Sel', quantity: 0.5 }],
};

export const favoriteJson = { id: 30, food: foodJson, user_id: 3 };

/**
 * `total` is 41 although `data` holds one restaurant, so a reader that took the total from the
 * list's length would be caught. `app_closed` is text: '0' is truthy in JavaScript and cannot be
 * tested as a plain boolean.
 */
export const restaurantListJson = {
  success: true,
  data: [restaurantJson],
  message: 'Restaurants retrieved successfully',
  total: 41,
  app_closed: '0',
};
