import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend';
import { fakeOrders } from '../../fake-backend/routes/orders';
import { Coupon } from '@/models/coupon';
import { Order } from '@/models/order';
import { Payment } from '@/models/payment';
import { User } from '@/models/user';
import { collect } from '@/test/collect';
import { watchRequests } from '@/test/request_log';
import { currentUser } from './current_user';
import { addOrder, getOrder, getOrderStatus, getOrders } from './order_repository';
import * as settings from './settings_repository';

const rawQuery = (request: Request | undefined) =>
  new URL(request?.url ?? 'http://x/').search.slice(1);

beforeEach(() => {
  currentUser.value = new User({ id: '1', apiToken: 'fake-token-amira' });
});
afterEach(() => {
  currentUser.value = User.empty();
});

describe('getOrders', () => {
  it('asks for five orders from the offset, newest first', async () => {
    const requests = watchRequests();
    const page = await getOrders(5);
    expect(rawQuery(requests[0])).toBe(
      'api_token=fake-token-amira&with=driver;user;foodOrders.food.restaurant;deliveryAddress;' +
        'orderStatus;payment;foodOrders.food.media&search=user.id:1&searchFields=user.id:=' +
        '&orderBy=id&sortedBy=desc&limit=5&offset=5',
    );
    expect(page.total).toBe(fakeOrders().length);
    expect(page.data.map((order) => order.id)).toEqual(['2', '1']);
  });

  it('gives the empty page on a refusing status and sends nothing for a guest', async () => {
    fakeBackend.setFault('GET api/v2/orders', { kind: 'status', status: 500 });
    expect(await getOrders(0)).toMatchObject({ total: 0, data: [] });
    currentUser.value = User.empty();
    const requests = watchRequests();
    expect(await getOrders(0)).toMatchObject({ total: 0, data: [] });
    expect(requests).toHaveLength(0);
  });

  it('fails when there is no reply', async () => {
    fakeBackend.setFault('GET api/v2/orders', { kind: 'drop' });
    await expect(getOrders(0)).rejects.toMatchObject({ kind: 'no-reply' });
  });
});

describe('getOrder and getOrderStatus', () => {
  it('reads one order with its courier', async () => {
    const [order] = await collect(getOrder('7'));
    expect(order?.orderStatus.id).toBe('5');
    expect(order?.driver.latitude).toBeCloseTo(36.8612);
  });

  it('delivers an error envelope as the stream error', async () => {
    await expect(collect(getOrder('999'))).rejects.toBeInstanceOf(Error);
  });

  it('lists the statuses in order', async () => {
    const statuses = await collect(getOrderStatus());
    expect(statuses.map((status) => status.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('addOrder', () => {
  const orderOf = (foods: number) => {
    const order = Order.fromJSON({
      food_orders: Array.from({ length: foods }, (_, i) => ({
        id: i,
        price: 5,
        quantity: 1,
        food: { id: 1 },
      })),
    });
    return order;
  };

  it('posts with the current user, the payment and the coupon, and gives the order made', async () => {
    const coupon = new Coupon();
    coupon.code = 'É T';
    settings.replaceCoupon(coupon);
    const requests = watchRequests();
    const result = await addOrder(orderOf(1), new Payment({ method: 'Espèce', price: 8 }));
    expect(rawQuery(requests[0])).toBe('api_token=fake-token-amira&coupon_code=%C3%89+T');
    const body = (await requests[0]?.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ user_id: '1', payment: { method: 'Espèce', price: 8 } });
    expect(result.outcome).toBe('sent');
    if (result.outcome === 'sent') expect(result.order.id).not.toBe('');
  });

  it('tells a refusal and a request not sent apart', async () => {
    const refused = await addOrder(orderOf(0), new Payment());
    expect(refused).toMatchObject({ outcome: 'refused', status: 422 });
    fakeBackend.setFault('POST api/v2/orders', { kind: 'drop' });
    expect(await addOrder(orderOf(1), new Payment())).toMatchObject({ outcome: 'not-sent' });
    currentUser.value = User.empty();
    expect(await addOrder(orderOf(1), new Payment())).toMatchObject({ outcome: 'not-sent' });
  });
});
