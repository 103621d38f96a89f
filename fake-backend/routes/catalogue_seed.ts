/**
 * The fake's catalogue: restaurants around Grand Tunis (a few far away, some
 * closed), their cuisines, menu categories, dishes with extras and extra
 * groups, and reviews. Records have the back end's shapes: flags as booleans,
 * restaurant coordinates and nutrition values as texts, a `pivot` on every
 * extra, integer tag ids.
 */

export type FakeRecord = Record<string, unknown>;

/** A picture of `fake-backend/pictures/` (drawn by scripts/make_catalogue_pictures.mjs). */
export function image(picture: string, id: number, name: string): FakeRecord {
  const url = `/images/catalogue/${picture}.webp`;
  const thumb = `/images/catalogue/${picture}-thumb.webp`;
  return { id, name, url, thumb, icon: thumb };
}

/** The picture of a dish, by its name; `fallback` for names no rule knows. */
export function dishPicture(name: string, fallback: string): string {
  const rules: Array<[RegExp, string]> = [
    [/pizza|margherita|quatre fromages|calzone/i, 'pizza'],
    [/burger/i, 'burger'],
    [/frites/i, 'fries'],
    [/boisson/i, 'drink'],
    [/brik/i, 'brik'],
    [/salad/i, 'salad'],
    [/couscous/i, 'couscous'],
    [/ojja/i, 'ojja'],
    [/maki|roll|plateau/i, 'sushi'],
    [/tacos/i, 'tacos'],
    [/chapati|baguette/i, 'sandwich'],
    [/citronnade|jus/i, 'juice'],
    [/mille-feuille/i, 'pastry'],
    [/baklawa/i, 'baklawa'],
    [/coupe|glace|glacier/i, 'icecream'],
    [/poke|bowl/i, 'bowl'],
    [/côtelettes|brochettes|grillé/i, 'grill'],
    [/fromage/i, 'cheese'],
    [/sauce|harissa/i, 'sauce'],
  ];
  return rules.find(([rule]) => rule.test(name))?.[1] ?? fallback;
}

/** Cuisine, its glyph, and the dish pictures its restaurants take in turn. */
const cuisineTable: Array<[name: string, glyph: string, pictures: string[]]> = [
  ['Pizza', 'pizza', ['pizza']],
  ['Burger', 'burger', ['burger']],
  ['Tunisienne', 'couscous', ['couscous', 'brik', 'ojja']],
  ['Sushi', 'sushi', ['sushi']],
  ['Tacos', 'tacos', ['tacos']],
  ['Sandwich', 'sandwich', ['sandwich']],
  ['Pâtisserie', 'pastry', ['pastry', 'baklawa', 'icecream']],
  ['Healthy', 'healthy', ['salad', 'bowl', 'juice']],
  ['Grillades', 'grill', ['grill']],
];

export const fakeCuisines: FakeRecord[] = cuisineTable.map(([name, glyph], index) => {
  const url = `/images/catalogue/cuisine-${glyph}.svg`;
  return {
    id: index + 1,
    name,
    description: `Les meilleurs restaurants ${name}`,
    media: [{ id: index + 1, name, url, thumb: url, icon: url }],
    position: index + 1,
  };
});

/** One of its cuisine's pictures: the one its name tells ("Couscous Mama"), else by id. */
function restaurantPicture(name: string, cuisine: string, id: number): string {
  const pictures = cuisineTable.find(([known]) => known === cuisine)?.[2] ?? ['pizza'];
  const named = dishPicture(name, '');
  return pictures.includes(named) ? named : pictures[id % pictures.length]!;
}

/**
 * The cast hides a failed search: a name in the restaurant table that isn't listed above would
 * make reading its `id` throw while the module loads.
 */
const cuisineNamed = (name: string) => fakeCuisines.find((c) => c.name === name) as FakeRecord;

/** Neighbourhoods of Grand Tunis, near the fake's seeded addresses; the last three are far. */
const places: Array<[area: string, latitude: number, longitude: number]> = [
  ['Centre-ville', 36.7999, 10.18],
  ['La Marsa', 36.8776, 10.3239],
  ['Les Berges du Lac', 36.8361, 10.2402],
  ['El Menzah', 36.8601, 10.1652],
  ['Ariana', 36.8665, 10.1647],
  ['Le Bardo', 36.8092, 10.1333],
  ['Carthage', 36.8528, 10.3233],
  ['La Goulette', 36.8181, 10.3053],
  ['Hammamet', 36.4, 10.6167],
  ['Bizerte', 37.2744, 9.8739],
  ['Sousse', 35.8256, 10.6411],
];

/** name, cuisine, place index, and the flags: o open, p popular, n new, v only on Vesk, d delivers, k pickup. */
const table: Array<[string, string, number, string]> = [
  ['Pizzeria Carthago', 'Pizza', 0, 'opdk'],
  ['Dar El Jeld', 'Tunisienne', 0, 'opvdk'],
  ['Burger Factory', 'Burger', 2, 'ondk'],
  ['Sushi Wave', 'Sushi', 1, 'opd'],
  ['Tacos Avenue', 'Tacos', 3, 'odk'],
  ['Le Baguette', 'Sandwich', 0, 'od'],
  ['Pâtisserie Masmoudi', 'Pâtisserie', 4, 'opdk'],
  ['Green Bowl', 'Healthy', 2, 'onvd'],
  ['Grill House', 'Grillades', 5, 'od'],
  ['Pizza Nonna', 'Pizza', 1, 'ond'],
  ['Chez Slah', 'Tunisienne', 7, 'opdk'],
  ['Smash Burger', 'Burger', 3, 'ovd'],
  ['Tokyo Roll', 'Sushi', 2, 'd'],
  ['Tacos King', 'Tacos', 5, 'onvdk'],
  ['Le Casse-Croûte', 'Sandwich', 6, 'od'],
  ['Douceurs de Carthage', 'Pâtisserie', 6, 'od'],
  ['Salad Bar', 'Healthy', 0, 'opd'],
  ['Mechoui El Bey', 'Grillades', 3, 'odk'],
  ['Napoli Express', 'Pizza', 5, 'd'],
  ['Lablabi Zitouna', 'Tunisienne', 0, 'ovdk'],
  ['Burger Lab', 'Burger', 1, 'opnd'],
  ['Maki House', 'Sushi', 4, 'od'],
  ['Tacos Bros', 'Tacos', 0, 'd'],
  ['Chapati Corner', 'Sandwich', 7, 'onvd'],
  ['Glacier Le Golfe', 'Pâtisserie', 1, 'od'],
  ['Vitamine Bar', 'Healthy', 3, 'ond'],
  ['Kebab Bardo', 'Grillades', 5, 'opdk'],
  ['Forno Lac', 'Pizza', 2, 'ovdk'],
  ['Couscous Mama', 'Tunisienne', 4, 'od'],
  ['Double Cheese', 'Burger', 0, 'd'],
  ['Sakura Menzah', 'Sushi', 3, 'onvd'],
  ['Tacos Goulette', 'Tacos', 7, 'od'],
  ['Fricassé Ariana', 'Sandwich', 4, 'opdk'],
  ['Baklawa Bey', 'Pâtisserie', 0, 'onvd'],
  ['Poke Lac', 'Healthy', 2, 'od'],
  ['Braise Marsa', 'Grillades', 1, 'd'],
  ['Pizza Corner', 'Pizza', 6, 'od'],
  ['Ojja House', 'Tunisienne', 5, 'ond'],
  ['Pizza Hammamet Beach', 'Pizza', 8, 'opd'],
  ['Bizerte Grill', 'Grillades', 9, 'od'],
  ['Sousse Burger', 'Burger', 10, 'ond'],
  ['Brik Palace', 'Tunisienne', 0, 'opvdk'],
  ['Wrap & Roll', 'Sandwich', 2, 'od'],
  ['Mille-Feuille Marsa', 'Pâtisserie', 1, 'od'],
];

const days = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/**
 * Makes up a review summary from the id, so it is the same on every run. For id 1 the counts from
 * one to five stars are 1, 1, 2, 3 and 4, which is 11 reviews.
 */
function reviewSummary(id: number): FakeRecord {
  const stars = [id % 2, id % 3, (id % 4) + 1, (id % 5) + 2, (id % 7) + 3];
  // The last three counts are at least 1, 2 and 3, so the total is never 0 and the division below
  // is sound.
  const total = stars.reduce((sum, count) => sum + count, 0);
  // The index plus one is the number of stars. For id 1 the weighted sum is 41, and 41 / 11 is
  // sent as the text `3.7`.
  const rate = stars.reduce((sum, count, index) => sum + count * (index + 1), 0) / total;
  return {
    rate: rate.toFixed(1),
    '1_star': stars[0],
    '2_star': stars[1],
    '3_star': stars[2],
    '4_star': stars[3],
    '5_star': stars[4],
    total_reviews: total,
  };
}

/** The restaurants: ids 1 to 44, ordered by `position`. */
export const fakeRestaurants: FakeRecord[] = table.map(
  ([name, cuisine, placeIndex, flags], index) => {
    const id = index + 1;
    const [area, latitude, longitude] = places[placeIndex] ?? places[0]!;
    // Spread restaurants of one place over a few hundred metres.
    const latitudeText = (latitude + ((id % 5) - 2) * 0.003).toFixed(4);
    const longitudeText = (longitude + ((id % 7) - 3) * 0.003).toFixed(4);
    const open = flags.includes('o');
    const minutes = 15 + ((id * 7) % 35);
    return {
      id,
      name,
      media: [image(restaurantPicture(name, cuisine, id), id, name)],
      description: `${cuisine} à ${area}`,
      information: `${name}, ${area}. Livraison ou à emporter.`,
      delivery_fee: id % 4 === 0 ? 2.5 : 3.5,
      latitude: latitudeText,
      longitude: longitudeText,
      closed: !open,
      is_open: open,
      only_on_vesk: flags.includes('v'),
      in_work_time: open,
      distance: '0',
      min_order: id % 3 === 0 ? 20 : 10,
      cuisines: [{ id: cuisineNamed(cuisine).id, name: cuisine }],
      groups: id % 10 === 2 ? [{ id: 1, name: 'Groupe Médina' }] : [],
      geo_areas: [],
      restaurant_reviews: [reviewSummary(id)],
      new_min_time: minutes,
      admin_time: '5',
      max_time: String(10 + (id % 4) * 5),
      group_id: id % 10 === 2 ? 1 : id,
      time: open ? '23:00' : '11:30',
      day_name: days[id % 7],
      delivery_range: 12,
      address: `${id} avenue de ${area}, Tunis`,
      min_time: String(minutes),
      pickup: flags.includes('k'),
      new: flags.includes('n'),
      is_popular: flags.includes('p'),
      available_for_delivery: flags.includes('d'),
      position: id,
      week_order_count: (id * 37) % 101,
    };
  },
);
