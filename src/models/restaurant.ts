import {
  firstObject,
  objectList,
  parsedNumber,
  recordOf,
  requiredString,
  strictBool,
  strictNumber,
  strictText,
  textOf,
  wholeOfText,
  type JsonRecord,
} from '@/helpers/json_values';
import { debugLog } from '@/toolkit/debug_log';
import { GeoAreas } from './geoarea';
import { Media } from './media';
import { Avis, Cuisines, Groups, noReviewsSummary } from './restaurant_tags';

export { Avis, Cuisines, Groups };

export interface RestaurantMap {
  id: string;
  group_id: string;
  name: string;
  latitude: string;
  longitude: string;
  delivery_fee: number;
  distance: number;
  isOpen: boolean;
}

/** The position a failed reading gets: outside the random range, so it sorts last. */
export const failedReadingPosition = 1001;

/** A random place in 0..999, drawn at every reading: lists sorted by it come out shuffled. */
function drawPosition(): number {
  return Math.floor(Math.random() * 1000);
}

/** A restaurant. `Restaurant()` has every field at its empty value. */
export class Restaurant {
  id = '';
  name = '';
  image = new Media();
  description = '';
  information = '';
  deliveryFee = 0;
  latitude = '0.0';
  longitude = '0.0';
  closed = false;
  isOpen = false;
  onlyOnVesk = false;
  inWorkTime = false;
  distance = 0;
  min_order = 0;
  cuisines: Cuisines[] = [];
  groups: Groups[] = [];
  geoAreas: GeoAreas[] = [];
  avis = new Avis();
  /** Delivery time bounds in minutes, as text: `max_time` is `min_time` + 15. */
  min_time = '1';
  max_time = '16';
  admin_time = '0';
  /** The restaurant's preparation time, from "max_time". */
  preparationTime = '';
  /** Ties restaurants that may share one cart. */
  group_id = '';
  /** The opening sentence; "" unless "time" and "day_name" were given. */
  workTime = '';
  position = 0;

  /**
   * Any bad value gives the fallback restaurant (coordinates and times "0",
   * position 1001), except that `preparationTime` and `inWorkTime` keep what
   * was read before the failure.
   */
  static fromJSON(json: unknown, defaultDeliveryFee = 0): Restaurant {
    const restaurant = new Restaurant();
    try {
      readInto(restaurant, recordOf(json, 'restaurant'), defaultDeliveryFee);
      return restaurant;
    } catch (error) {
      debugLog('Restaurant: ', error);
      return Object.assign(fallbackRestaurant(), {
        preparationTime: restaurant.preparationTime,
        inWorkTime: restaurant.inWorkTime,
      });
    }
  }

  /** The same reader, under the name the typed client uses. */
  static fromJson(json: unknown, defaultDeliveryFee = 0): Restaurant {
    return Restaurant.fromJSON(json, defaultDeliveryFee);
  }

  toMap(): RestaurantMap {
    return {
      id: this.id,
      group_id: this.group_id,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      delivery_fee: this.deliveryFee,
      distance: this.distance,
      isOpen: this.isOpen,
    };
  }
}

function fallbackRestaurant(): Restaurant {
  return Object.assign(new Restaurant(), {
    latitude: '0',
    longitude: '0',
    min_time: '0',
    max_time: '0',
    admin_time: '0',
    position: failedReadingPosition,
  });
}

/** "new_min_time" rounded down to 5 minutes (0 below 0); "1" when absent. */
function minTimeOf(record: JsonRecord): string {
  if (record.new_min_time == null) return '1';
  const minutes = strictNumber(record, 'new_min_time');
  return String(minutes >= 0 ? Math.floor(minutes / 5) * 5 : 0);
}

/** "Ouvert jusqu'à 23H00", or "Ouvre  Lundi à 11H30" for a closed restaurant. */
function workTimeOf(record: JsonRecord, isOpen: boolean): string {
  if (record.time == null || record.day_name == null) return '';
  const time = requiredString(record, 'time').replaceAll(':', 'H');
  return isOpen
    ? `Ouvert jusqu'à ${time}`
    : `Ouvre  ${requiredString(record, 'day_name')} à ${time}`;
}

function readInto(restaurant: Restaurant, record: JsonRecord, defaultDeliveryFee: number): void {
  restaurant.id = textOf(record.id);
  restaurant.name = textOf(record.name);
  const media = firstObject(record, 'media');
  restaurant.image = media ? Media.fromJSON(media) : new Media();
  restaurant.description = textOf(record.description);
  restaurant.information = textOf(record.information);
  restaurant.deliveryFee = strictNumber(record, 'delivery_fee', defaultDeliveryFee);
  restaurant.latitude = strictText(record, 'latitude', '0.0');
  restaurant.longitude = strictText(record, 'longitude', '0.0');
  restaurant.closed = strictBool(record, 'closed');
  restaurant.isOpen = strictBool(record, 'is_open');
  restaurant.onlyOnVesk = strictBool(record, 'only_on_vesk');
  restaurant.inWorkTime = strictBool(record, 'in_work_time');
  restaurant.distance = parsedNumber(record, 'distance');
  restaurant.min_order = parsedNumber(record, 'min_order');
  restaurant.cuisines = objectList(record, 'cuisines').map((tag) => Cuisines.fromJson(tag));
  restaurant.groups = objectList(record, 'groups').map((tag) => Groups.fromJson(tag));
  restaurant.geoAreas = objectList(record, 'geo_areas').map((area) => GeoAreas.fromJson(area));
  restaurant.avis = Avis.fromJSON(firstObject(record, 'restaurant_reviews') ?? noReviewsSummary);
  restaurant.min_time = minTimeOf(record);
  restaurant.max_time = String(Number(restaurant.min_time) + 15);
  restaurant.admin_time = record.admin_time == null ? '0' : textOf(record.admin_time);
  restaurant.preparationTime = textOf(record.max_time);
  restaurant.group_id = groupIdOf(record);
  restaurant.workTime = workTimeOf(record, restaurant.isOpen);
  strictNumber(record, 'delivery_range');
  for (const flag of ['pickup', 'new', 'is_popular', 'available_for_delivery']) {
    strictBool(record, flag);
  }
  wholeOfText(record, 'position');
  restaurant.position = drawPosition();
}

/** "group_id" as text, else the id's text, else the text "null". */
function groupIdOf(record: JsonRecord): string {
  if (record.group_id != null) return textOf(record.group_id);
  return record.id == null ? 'null' : textOf(record.id);
}
