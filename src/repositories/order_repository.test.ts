import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { PlainCallError } from '@/core/networking/plain_call';
import { Payment } from '@/models/payment';
import { signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { addOrder, type NewOrder } from './order_repository';

const order: NewOrder = {
  id: '0',
  tax: 0,
  hint: '',
  delivery_mode: 'pickup',
  driver_bonus: 0,
  time_delivery: '',
  preparationTime: '0',
  minTime: '0',
  total_discount: 0,
  deliveryFee: 3.5,
  foodOrders: [],
  deliveryAddressId: '',
};

describe('addOrder', () => {
  it('sends nothing without an account and answers a refusal', async () => {
    const requests = captureRequests();
    const reply = await addOrder(order, Payment.fromJSON({ method: 'Espèce' }));
    expect(reply).toEqual({ accepted: false, statusCode: 401, body: '' });
    expect(await requests.sent()).toHaveLength(0);
  });

  it.each([
    ['{"success":true,"data":[]}', 'unreadable'],
    ['{"success":true}', 'unreadable'],
    ['<html>', 'not-json'],
  ])('a 200 reply %s is an error of kind %s, not an order', async (body, kind) => {
    signInAsAmira();
    fakeBackend.setFault('POST api/v2/orders', { kind: 'status', status: 200, body });
    const failure = await addOrder(order, new Payment()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainCallError);
    expect((failure as PlainCallError).kind).toBe(kind);
  });

  it('gives a refusal its status and body', async () => {
    signInAsAmira();
    fakeBackend.setFault('POST api/v2/orders', { kind: 'status', status: 514, body: '{"x":1}' });
    expect(await addOrder(order, new Payment())).toEqual({
      accepted: false,
      statusCode: 514,
      body: '{"x":1}',
    });
  });
});
