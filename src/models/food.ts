/*
 * Builds a dish from an untyped record, embedded restaurant, category, extras and groups included.
 * `Food.fromJSON` hands the record to `readFood`, which gathers the values in a plain object or
 * throws; they are copied onto a new `Food` once the gathering has succeeded. On a throw the error
 * is logged and `fallbackFood` supplies the result, so the caller gets a dish in either case, with
 * an empty id after a failure.
 */
import {
  firstObject,
  objectList,
  optionalObject,
  recordOf,
  strictBool,
  textOf,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { nutritionValues, swappedPrices } from './catalogue_values';
import { Category } from './category';
import { Extra } from './extra';
import { ExtraGroup } from './extra_group';
import { Media } from './media';
import { Nutrition } from './nutrition';
import { Restaurant } from './restaurant';
import { Review } from './review';

/** A dish. `Food()` stands for a dish that was not found: its `id` is "". */
export class Food {
  id = '';
  name = '';
  /** The amount charged; `discountPrice` is the former, struck-through price (0: no discount). */
  price = 0;
  discountPrice = 0;
  image = new Media();
  description = '';
  ingredients = '';
  unit = '';
  packageItemsCount = '0';
  restaurant = new Restaurant();
  category = new Category();
  extras: Extra[] = [];
  extraGroups: ExtraGroup[] = [];
  lipides = 0;
  glucides = 0;
  calories = 0;
  proteines = 0;
  active = false;
  selected = false;

  /** All or nothing: any bad value, also inside the embedded records, gives the fallback dish. */
  static fromJSON(json: unknown): Food {
    try {
      return Object.assign(new Food(), readFood(recordOf(json, 'food')));
    } catch (error) {
      debugLog('Food: ', error);
      return fallbackFood();
    }
  }
}

/**
 * Differs from a dish read from `{}` by its package count: '' here, '0' there.
 */
function fallbackFood(): Food {
  return Object.assign(new Food(), {
    packageItemsCount: '',
    restaurant: Restaurant.fromJSON({}),
    category: Category.fromJSON({}),
  });
}

/** The first group of each id, in order. */
function firstOfEachId(groups: ExtraGroup[]): ExtraGroup[] {
  const seen = new Set<string>();
  // `seen.add` returns the set, which is truthy, so a new id is recorded and kept in one step: ids
  // 4, 4, 5 keep the first 4 and the 5. Groups that fell back share the id '' and count as repeats
  // of each other.
  return groups.filter((group) => !seen.has(group.id) && seen.add(group.id));
}

function readFood(record: JsonRecord): Partial<Food> {
  const media = firstObject(record, 'media');
  const food: Partial<Food> = {
    id: textOf(record.id),
    name: textOf(record.name),
    ...swappedPrices(record),
    image: media ? Media.fromJSON(media) : new Media(),
    description: textOf(record.description),
    ingredients: textOf(record.ingredients),
    unit: textOf(record.unit),
    packageItemsCount:
      record.package_items_count == null ? '0' : textOf(record.package_items_count),
    restaurant: Restaurant.fromJSON(optionalObject(record, 'restaurant') ?? {}),
    category: Category.fromJSON(optionalObject(record, 'category') ?? {}),
    extras: objectList(record, 'extras').map((extra) => Extra.fromJSON(extra)),
    extraGroups: firstOfEachId(
      objectList(record, 'extra_groups').map((group) => ExtraGroup.fromJSON(group)),
    ),
    ...nutritionValues(record),
    active: strictBool(record, 'active'),
    selected: strictBool(record, 'selected'),
  };
  // From here on nothing is stored: these reads matter for what they throw, so a text in
  // 'featured' or a text quantity in 'nutrition' fails the dish.
  strictBool(record, 'featured');
  strictBool(record, 'deliverable');
  for (const review of objectList(record, 'food_reviews')) Review.fromJSON(review);
  for (const entry of objectList(record, 'nutrition')) Nutrition.fromJSON(entry);
  return food;
}
