/*
 * Drives the controller's paging against the fake back end, reading the `offset` parameter of each
 * request to see which page was asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { signInAsAmira } from '@/test/accounts';
import { watchRequests } from '@/test/request_log';
import { OrderController } from './order_controller';

beforeEach(() => {
  signInAsAmira();
});

const offsetsOf = (requests: Request[]) =>
  requests.map((request) => new URL(request.url).searchParams.get('offset'));

describe('OrderController paging', () => {
  it('moves the offset only when a page has arrived', async () => {
    const con = new OrderController();
    await con.listenForOrders();
    expect(con.orders).toHaveLength(5);
    fakeBackend.setFault('GET api/v2/orders', { kind: 'drop' });
    const requests = watchRequests();
    // With both values 0 the end is within reach; the request sets `ordersLoading` before this
    // call returns, so the poll waits for the failure.
    con.onScroll(0, 0);
    await expect.poll(() => con.ordersLoading).toBe(false);
    fakeBackend.setFault('GET api/v2/orders', undefined);
    con.onScroll(0, 0);
    await expect.poll(() => con.orders.length).toBe(7);
    expect(offsetsOf(requests)).toEqual(['5', '5']);
    // Offset 5 plus two rows gives 7, the total, so no page is requested.
    con.onScroll(0, 0);
    expect(con.ordersLoading).toBe(false);
  });

  it('waits until the end is within 700 px and no page is loading', async () => {
    const con = new OrderController();
    const requests = watchRequests();
    const first = con.listenForOrders();
    // The first page is still loading, so this scroll asks for nothing.
    con.onScroll(0, 0);
    await first;
    // 0 + 700 is below 701, one pixel short of paging.
    con.onScroll(0, 701);
    expect(offsetsOf(requests)).toEqual(['0']);
  });

  it('refresh starts over from the first page', async () => {
    const con = new OrderController();
    await con.listenForOrders();
    await con.refreshOrders();
    // The refresh resolves without waiting for its page, so the list is still empty here.
    expect(con.orders).toEqual([]);
    await expect.poll(() => con.orders.length).toBe(5);
  });
});
