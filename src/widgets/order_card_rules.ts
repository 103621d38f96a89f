import { parseDateTime } from '@/helpers/date_time';
import type { FoodOrder } from '@/models/food_order';
import type { Order } from '@/models/order';

/** Whether anything of the order is left to review: a dish line, else the courier and the restaurant. */
export function chowReviews(order: Order): boolean {
  if (order.foodOrders.some((line) => !line.has_review)) return true;
  if (order.driver_has_review) return !order.restaurant_has_review;
  return true;
}

/** "- Alpha- Beta": each restaurant of the lines once, in order ("" for no line). */
export function getRestaurantName(lines: readonly FoodOrder[]): string {
  let names = '';
  for (const line of lines) {
    const name = line.food.restaurant.name;
    if (!names.includes(name)) names += `- ${name}`;
  }
  return names;
}

/** The status id as a whole number, or undefined ("" for an order that failed to read). */
function statusNumber(order: Order): number | undefined {
  const id = order.orderStatus.id;
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

export interface OrderActions {
  contact: boolean;
  tracking: boolean;
  claim: boolean;
  reviews: boolean;
}

/** What the card offers for its status; reorder is always offered. An unreadable status offers no contact. */
export function orderActions(order: Order): OrderActions {
  const status = statusNumber(order);
  const delivered = order.orderStatus.id === '6';
  return {
    contact: status !== undefined && status < 5,
    tracking: order.orderStatus.id === '5',
    claim: delivered,
    reviews: delivered && chowReviews(order),
  };
}

/** The status pill's text. */
export function statusLabel(order: Order): string {
  if (!order.active) return 'Annulée';
  const id = order.orderStatus.id;
  return id === '3' || id === '4' ? 'acceptée' : order.orderStatus.status;
}

const two = (value: number) => String(value).padStart(2, '0');

export const hoursMinutes = (time: Date) => `${two(time.getHours())}:${two(time.getMinutes())}`;

/** "dd-MM-yyyy | HH:mm". */
export function orderDateText(time: Date): string {
  return `${two(time.getDate())}-${two(time.getMonth() + 1)}-${time.getFullYear()} | ${hoursMinutes(time)}`;
}

/** A server date-time as "HH:mm"; a text that does not read as one is left out (""). */
export function timeOfDayText(text: string): string {
  const time = text === '' ? undefined : parseDateTime(text);
  return time ? hoursMinutes(time) : '';
}
