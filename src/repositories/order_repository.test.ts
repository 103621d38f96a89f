/*
 * Runs the order calls against a fake back end, where each test sets a fault for one route and
 * checks what the caller gets back. The file-level hook signs an account in before every test, and
 * the `addOrder` group replaces it with the empty account, so its tests that must reach the back
 * end sign in again. Requests are recorded from the moment a test starts watching, which lets a
 * test prove that nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend';
import { fakeOrders } from '../../fake-backend/routes/orders';
import { PlainCallError } from '@/core/networking/plain_call';
import { Payment } from '@/models/payment';
import { User } from '@/models/user';
import { signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { collect } from '@/test/collect';
import { watchRequests } from '@/test/request_log';
import { currentUser } from './current_user';
import { addOrder, getOrder, getOrderStatus, getOrders, type NewOrder } from './order_repository';

/**
 * Keeps the query undecoded, so key order and escaping count in the comparison. With no request
 * the fallback address gives "", which fails the expectation instead of throwing.
 */
const rawQuery = (request: Request | undefined) =>
  new URL(request?.url ?? 'http://x/').search.slice(1);

beforeEach(() => {
  signInAsAmira();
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
    // Ids run newest first, so skipping five leaves only the two oldest, fewer than the page limit
    // of 5.
    expect(page.data.map((order) => order.id)).toEqual(['2', '1']);
  });

  it('fails on a refusing status and sends nothing for a guest', async () => {
    fakeBackend.setFault('GET api/v2/orders', { kind: 'status', status: 500 });
    await expect(getOrders(0)).rejects.toMatchObject({ kind: 'refused', status: 500 });
    currentUser.value = User.empty();
    // Watching starts after the refused call, so the log holds only what the guest call sends.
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
    // `toBeCloseTo` checks two decimals by default, so a latitude within 0.005 passes.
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
  // Runs after the file-level hook and undoes its sign-in.
  beforeEach(() => {
    currentUser.value = User.empty();
  });

  it('sends nothing without an account and answers a refusal', async () => {
    const requests = captureRequests();
    const reply = await addOrder(order, Payment.fromJSON({ method: 'Espèce' }));
    expect(reply).toEqual({ accepted: false, statusCode: 401, body: '' });
    expect(await requests.sent()).toHaveLength(0);
  });

  // Status 200 alone is not an accepted order: a list or a missing "data" is no record, and
  // "<html>" already fails in `parseReply`.
  it.each([
    ['{"success":true,"data":[]}', 'unreadable'],
    ['{"success":true}', 'unreadable'],
    ['<html>', 'not-json'],
  ])('a 200 reply %s is an error of kind %s, not an order', async (body, kind) => {
    signInAsAmira();
    fakeBackend.setFault('POST api/v2/orders', { kind: 'status', status: 200, body });
    // Turns the rejection into a value; if the call resolved, the reply object would fail the
    // `PlainCallError` check.
    const failure = await addOrder(order, new Payment()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainCallError);
    expect((failure as PlainCallError).kind).toBe(kind);
  });

  it('gives a refusal its status and body', async () => {
    signInAsAmira();
    // Any status but 200 takes the refusal path, and the body comes back as unparsed text.
    fakeBackend.setFault('POST api/v2/orders', { kind: 'status', status: 514, body: '{"x":1}' });
    expect(await addOrder(order, new Payment())).toEqual({
      accepted: false,
      statusCode: 514,
      body: '{"x":1}',
    });
  });
});
