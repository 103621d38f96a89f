/*
 * Covers reading an order with its lines and courier, reading a page of orders, and writing the
 * body that is posted. One well-formed record is shared, and the failure cases override a single
 * key of it, so a fallback can be put down to that key. The object readers tested here answer bad
 * values with empty objects, while the text entry point for a page throws.
 */
import { describe, expect, it } from 'vitest';
import { Driver } from './Driver';
import { FoodOrder } from './food_order';
import { Order } from './order';
import { OrderResponse, orderResponseFromJson } from './orderResponse';

/**
 * The quantity 2.7 is there to show the cut to 2. The dates carry no zone, so the hour checked
 * below is local time.
 */
const good = {
  id: 12,
  custom_id: 'VK-12',
  active: true,
  created_at: '2025-03-04 12:30:00',
  time_delivery: '2025-03-04 13:15:00',
  order_status: { id: 5, status: 'En route' },
  payment: { method: 'Clictopay', price: 24.5 },
  food_orders: [{ id: 1, price: 12, quantity: 2.7, food: { id: 3, name: 'Pizza' } }],
};

describe('Order.fromJSON', () => {
  it('reads the nested records and cuts a decimal quantity', () => {
    const order = Order.fromJSON(good);
    expect(order).toMatchObject({ id: '12', customId: 'VK-12', active: true });
    expect(order.orderStatus).toMatchObject({ id: '5', status: 'En route' });
    expect(order.payment).toMatchObject({ method: 'Clictopay', price: 24.5 });
    expect(order.foodOrders[0]).toMatchObject({ id: '1', price: 12, quantity: 2 });
    expect(order.dateTime.getHours()).toBe(12);
  });

  // custom_id is the last key read, so that case shows that an order already filled is dropped as
  // well. has_review is checked but not stored, and a text there still fails the order.
  it.each([
    ['a numeric custom_id', { custom_id: 123 }],
    ['an active of 1', { active: 1 }],
    ['an empty created_at', { created_at: '' }],
    ['a has_review text', { has_review: 'yes' }],
  ])('fails as a whole on %s', (_, bad) => {
    const order = Order.fromJSON({ ...good, ...bad });
    expect(order).toMatchObject({ id: '', customId: '', active: false, time_delivery: '' });
    expect(order.foodOrders).toEqual([]);
  });

  it('gives the current time when created_at and time_delivery are absent', () => {
    const order = Order.fromJSON({ id: 1 });
    // The clock moves on between the reading and this line, hence a tolerance of five seconds
    // instead of equality.
    expect(Math.abs(order.dateTime.getTime() - Date.now())).toBeLessThan(5000);
    expect(order.time_delivery).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('writes the post body in its key order', () => {
    const order = Order.fromJSON({ id: '0' });
    order.minTime = '20';
    const body = order.toMap();
    expect(Object.keys(body)).toEqual([
      'id',
      'user_id',
      'order_status_id',
      'tax',
      'hint',
      'delivery_mode',
      'driver_bonus',
      'time_delivery',
      'max_time',
      'min_time',
      'total_discount',
      'delivery_fee',
      'foods',
      'payment',
      'driver',
      'custom_id',
      'delivery_address_id',
    ]);
    // Absent texts are written as empty strings, not left out. min_time is '20' only because the
    // test set it by hand, as the reader does not fill it.
    expect(body).toMatchObject({ order_status_id: '', custom_id: '', min_time: '20' });
    expect(body.driver).toEqual({ id: '', name: '', latitude: 0, longitude: 0 });
  });
});

describe('the line and courier readers', () => {
  it('fails a line whose price is a text', () => {
    expect(FoodOrder.fromJSON({ id: 1, price: '12', food: { id: 3 } })).toMatchObject({
      id: '',
      price: 0,
    });
  });

  it('takes each coordinate only as a decimal', () => {
    // The whole number 10 gives 0 while 10.2 below is kept, and refusing one coordinate leaves the
    // other as read.
    expect(Driver.fromJSON({ latitude: 36.8, longitude: 10 })).toMatchObject({
      latitude: 36.8,
      longitude: 0,
    });
    expect(Driver.fromJSON({ latitude: '36.8', longitude: 10.2 })).toMatchObject({
      latitude: 0,
      longitude: 10.2,
    });
  });
});

describe('OrderResponse', () => {
  it('reads the total and the orders', () => {
    const page = orderResponseFromJson(JSON.stringify({ success: true, total: 7, data: [good] }));
    expect(page.total).toBe(7);
    expect(page.data.map((order) => order.id)).toEqual(['12']);
  });

  it('is empty when total is a text, even with orders', () => {
    // The total is read before the list, so the text '7' stops the reading before the valid order
    // is reached.
    expect(OrderResponse.fromJSON({ total: '7', data: [good] })).toMatchObject({
      total: 0,
      data: [],
    });
  });

  it('refuses a text that is not an object', () => {
    // '[1]' is valid JSON, so the error comes from the object check and not from parsing.
    expect(() => orderResponseFromJson('[1]')).toThrow();
  });
});
