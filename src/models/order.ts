/*
 * Turns an untyped order record into a typed order, and an order into the flat body that is
 * posted. Reading goes field by field through strict helpers and the nested models' readers, and
 * an error that reaches the single catch replaces the half-filled object with a new one. The two
 * directions are not mirror images: the body names the user, status and address by id alone, and
 * it carries a minimum time that the reader leaves empty.
 */
import { parseDateTime } from '@/helpers/date_time';
import {
  isRecord,
  JsonValueError,
  objectList,
  optionalObject,
  strictBool,
  strictNumber,
  strictText,
  textOf,
  type JsonRecord,
} from '@/helpers/json_values';
import { formatDateTime } from '@/helpers/number_text';
import { debugLog } from '@/toolkit/debug_log';
import { Address } from './address';
import { Driver } from './Driver';
import { FoodOrder } from './food_order';
import { OrderStatus } from './order_status';
import { Payment } from './payment';
import { User } from './user';

/**
 * An absent or null key means the current time, but an empty text does not count as absent: it
 * throws and so fails the order.
 */
function dateTimeOf(record: JsonRecord, key: string): Date {
  const text = strictText(record, key);
  // The record is tested, not the text, because strictText also returns a text for an absent key,
  // and absent and empty would then look alike.
  if (record[key] === undefined || record[key] === null) return new Date();
  const parsed = parseDateTime(text);
  if (parsed === undefined) throw new JsonValueError(key, 'a date-time', text);
  return parsed;
}

/**
 * An absent record becomes {}, so the nested reader still runs and supplies its own defaults.
 */
const nested = (record: JsonRecord, key: string): JsonRecord => optionalObject(record, key) ?? {};

/** One order of the customer, as the back end gives it and as the app posts it. */
export class Order {
  id = '';
  driver_id = '';
  orderStatus = new OrderStatus();
  tax = 0;
  deliveryFee = 0;
  hint = '';
  active = false;
  dateTime = new Date();
  user = User.empty();
  driver = new Driver();
  payment = new Payment();
  deliveryAddress = Address.empty();
  time_delivery = formatDateTime(new Date());
  real_delivery_time = '';
  driver_bonus = 0;
  delivery_mode = '';
  total_discount = 0;
  preparationTime = '';
  /** Only set by the code that builds an order to post. */
  minTime = '';
  restaurant_has_review = false;
  driver_has_review = false;
  foodOrders: FoodOrder[] = [];
  /** The number shown to the customer when not empty. */
  customId = '';

  /** Never fails: one unreadable value anywhere gives the empty order. */
  static fromJSON(json: unknown): Order {
    const order = new Order();
    // A value that is not a record is read as an empty one. It therefore gives the defaults with
    // the current time, not the failed order built in the catch.
    const record = isRecord(json) ? json : {};
    try {
      order.id = textOf(record.id);
      order.driver_id = textOf(record.driver_id);
      order.delivery_mode = textOf(record.delivery_mode);
      order.tax = strictNumber(record, 'tax');
      order.driver_bonus = strictNumber(record, 'driver_bonus');
      order.deliveryFee = strictNumber(record, 'delivery_fee');
      order.total_discount = strictNumber(record, 'total_discount');
      order.hint = textOf(record.hint);
      order.active = strictBool(record, 'active');
      order.orderStatus = OrderStatus.fromJSON(nested(record, 'order_status'));
      order.dateTime = dateTimeOf(record, 'created_at');
      order.user = User.fromJSON(nested(record, 'user'));
      order.driver = Driver.fromJSON(nested(record, 'driver'));
      order.deliveryAddress = Address.fromJSON(nested(record, 'delivery_address'));
      // Payment catches a wrong price itself, so that payment comes back with its defaults and the
      // order is still read.
      order.payment = Payment.fromJSON(nested(record, 'payment'));
      order.foodOrders = objectList(record, 'food_orders').map((line) => FoodOrder.fromJSON(line));
      // Without this test, textOf would replace the current time set at construction with an empty
      // text when the key is absent or null.
      if (record.time_delivery !== undefined && record.time_delivery !== null) {
        order.time_delivery = textOf(record.time_delivery);
      }
      order.real_delivery_time = textOf(record.real_delivery_time);
      // The record's max_time is kept as preparationTime, and toMap writes it back under max_time.
      order.preparationTime = textOf(record.max_time);
      // The result is dropped on purpose of the check alone: a value of the wrong kind, such as
      // 'yes', throws here and fails the order.
      strictBool(record, 'has_review');
      order.restaurant_has_review = strictBool(record, 'restaurant_has_review');
      order.driver_has_review = strictBool(record, 'driver_has_review');
      // Stricter than the id: a numeric id of 12 becomes '12', but a numeric custom_id of 123
      // throws.
      order.customId = strictText(record, 'custom_id');
    } catch (error) {
      debugLog(`${error instanceof Error ? error.message : String(error)}from order`);
      const failed = new Order();
      // A new order starts with the current time here, which would look like a delivery time that
      // had been read.
      failed.time_delivery = '';
      return failed;
    }
    return order;
  }

  /** The body of the order post. */
  toMap(): JsonRecord {
    return {
      id: this.id,
      user_id: this.user.id,
      order_status_id: this.orderStatus.id,
      tax: this.tax,
      hint: this.hint,
      delivery_mode: this.delivery_mode,
      driver_bonus: this.driver_bonus,
      time_delivery: this.time_delivery,
      max_time: this.preparationTime,
      min_time: this.minTime,
      total_discount: this.total_discount,
      delivery_fee: this.deliveryFee,
      foods: this.foodOrders.map((line) => line.toMap()),
      payment: this.payment.toMap(),
      driver: this.driver.toMap(),
      custom_id: this.customId,
      delivery_address_id: this.deliveryAddress.id,
    };
  }
}
