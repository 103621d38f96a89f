/*
 * Checks the delivery address calls of the user repository from both ends: the HTTP request that
 * goes out and the value or error that comes back. Requests are answered by a fake back end that
 * holds three addresses at the start, unless a test sets a fault on a route or puts a fixed reply
 * in front of it. Before each test an account is signed in and a preference store installed,
 * because the calls take the token and user id from the signed-in account. Failed replies are
 * expected as PlainCallError, while an address without an id is refused before a request exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeAddresses } from '../../fake-backend/routes/addresses';
import type { Fault } from '../../fake-backend/core';
import { buildSettings } from '@/core/build_settings';
import { Address } from '@/models/address';
import { User } from '@/models/user';
import { FakePreferences, preferences } from '@/platform/preferences';
import { PlainCallError } from '@/core/networking/plain_call';
import { addAddress, getAddresses, removeDeliveryAddress, updateAddress } from './user_repository';
import { currentUser } from './current_user';
import { signInAsAmira } from '@/test/accounts';
import { collect } from '@/test/collect';
import { watchRequests } from '@/test/request_log';

const listRoute = 'GET api/delivery_addresses';
let store: FakePreferences;
let restorePreferences: () => void;

beforeEach(() => {
  signInAsAmira();
  // The stored choice is seeded so that the delete test can show it is left as it was.
  store = new FakePreferences({ delivery_address: '{"id":"2"}' });
  // `set` returns the function that puts the former store back; `afterEach` has to call it, or
  // this store would stay installed for later tests.
  restorePreferences = preferences.set(store);
});
afterEach(() => {
  restorePreferences();
});

/**
 * An address not saved yet, so without id or user id. It is a function because `addAddress` writes
 * the user id into the object it gets, which a shared one would carry into the next test.
 */
const picked = () =>
  new Address({
    description: 'Salle de sport',
    address: 'V8F9+3C Carthage',
    latitude: 36.85,
    longitude: 10.32,
  });

/**
 * The order matters: the delete tests take the first three entries, so the truncated body has to
 * stay last.
 */
const failures: Array<[string, Fault]> = [
  ['a refusing status', { kind: 'status', status: 500, body: '{"success":false}' }],
  ['no connection', { kind: 'drop' }],
  ['a body that is not JSON', { kind: 'html' }],
  ['a truncated body', { kind: 'malformed' }],
];

describe('addAddress', () => {
  it('posts the map form as UTF-8 JSON with the token and resolves with the saved copy', async () => {
    const seen = watchRequests();
    const address = picked();
    const saved = await addAddress(address);

    const request = seen[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(
      `${buildSettings.apiBase}delivery_addresses?api_token=fake-token-amira`,
    );
    expect(request?.headers.get('content-type')).toBe('application/json;charset=utf-8');
    // Compared as exact text, so key order and the empty strings count. `user_id` is filled in
    // from the signed-in account, since `picked` sets none.
    expect(await request?.text()).toBe(
      '{"id":"","description":"Salle de sport","delivery_indication":"","address":"V8F9+3C Carthage","latitude":36.85,"longitude":10.32,"user_id":"1"}',
    );
    // The caller's own object is changed, not just the copy that is returned.
    expect(address.userId).toBe('1');
    // The id comes from the reply: the fake back end held 1 to 3, so the new address gets 4.
    expect(saved).toMatchObject({ id: '4', userId: '1', description: 'Salle de sport' });
    expect(fakeAddresses()).toHaveLength(4);
  });

  it.each(failures)('rejects on %s', async (_name, fault) => {
    fakeBackend.setFault('POST api/delivery_addresses', fault);
    await expect(addAddress(picked())).rejects.toBeInstanceOf(PlainCallError);
  });

  it.each([
    ['no "data"', { success: true }],
    ['a "data" that is not an object', { success: true, data: [1] }],
    ['a "data" without an id', { success: true, data: { description: 'x' } }],
  ])("rejects a reply with %s, having set the record's user id", async (_name, reply) => {
    // These replies arrive with status 200, so the rejection has to come from reading the body.
    fakeServer.use(http.post('*/api/delivery_addresses', () => HttpResponse.json(reply)));
    const address = picked();
    await expect(addAddress(address)).rejects.toBeInstanceOf(PlainCallError);
    // The user id is set before the reply is judged and is not taken back when the call fails.
    expect(address.userId).toBe('1');
  });
});

describe('getAddresses', () => {
  it("asks for the account's addresses, newest first, with the list query as it is", async () => {
    const seen = watchRequests();
    const addresses = await collect(getAddresses());
    // The whole address is compared as a string, so the parameter order and the unescaped `:` and
    // `=` are fixed as well.
    expect(seen[0]?.url).toBe(
      `${buildSettings.apiBase}delivery_addresses?api_token=fake-token-amira&search=user_id:1&searchFields=user_id:=&orderBy=updated_at&sortedBy=desc`,
    );
    expect(addresses.map((a) => a.description)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    expect(addresses[0]).toMatchObject({ id: '3', userId: '1', latitude: 36.8601 });
  });

  // A missing `data` means an empty list here, whereas `addAddress` rejects the same reply.
  it('ends without an address when the reply has no "data"', async () => {
    fakeServer.use(
      http.get('*/api/delivery_addresses', () => HttpResponse.json({ success: true })),
    );
    expect(await collect(getAddresses())).toEqual([]);
  });

  it.each(failures)(
    'fails the stream on %s, never giving a blank address',
    async (_name, fault) => {
      fakeBackend.setFault(listRoute, fault);
      await expect(collect(getAddresses())).rejects.toBeInstanceOf(PlainCallError);
    },
  );

  it('fails the stream for a signed-out customer, whom the back end refuses', async () => {
    // The request is still sent for an empty user; the error carries the 401 of the reply.
    currentUser.value = User.empty();
    await expect(collect(getAddresses())).rejects.toThrow(/status 401/);
  });

  it('fails the stream on an element that is not an object, after the ones before it', async () => {
    fakeServer.use(
      http.get('*/api/delivery_addresses', () =>
        HttpResponse.json({ data: [{ id: 7, description: 'Maison' }, 'x'] }),
      ),
    );
    // Gathered by hand, because `collect` rejects on the error and would lose the addresses given
    // before it. The stream yields element by element: 7 arrives as `'7'`, then `'x'` fails.
    const delivered: Address[] = [];
    await expect(
      (async () => {
        for await (const address of getAddresses()) delivered.push(address);
      })(),
    ).rejects.toBeInstanceOf(PlainCallError);
    expect(delivered.map((a) => a.id)).toEqual(['7']);
  });
});

describe('updateAddress', () => {
  it("puts the edited address under its id and resolves with the reply's copy", async () => {
    const seen = watchRequests();
    // No user id is given, so the `'1'` expected in the result shows that it was read from the
    // reply or filled in on the way.
    const address = new Address({
      id: '2',
      description: 'Travail',
      address: 'Lac',
      latitude: 36.8,
      longitude: 10.2,
    });
    const saved = await updateAddress(address);
    expect(seen[0]?.method).toBe('PUT');
    expect(seen[0]?.url).toBe(
      `${buildSettings.apiBase}delivery_addresses/2?api_token=fake-token-amira`,
    );
    expect(seen[0]?.headers.get('content-type')).toBe('application/json;charset=utf-8');
    expect(saved).toMatchObject({ id: '2', description: 'Travail', userId: '1' });
  });

  it("refuses an address that is not the account's", async () => {
    // 99 is not among the ids the fake back end holds, hence the 404.
    await expect(
      updateAddress(new Address({ id: '99', latitude: 1, longitude: 1 })),
    ).rejects.toThrow(/status 404/);
  });
});

describe('removeDeliveryAddress', () => {
  it('deletes the address and leaves the stored delivery address to its caller', async () => {
    const seen = watchRequests();
    await removeDeliveryAddress(new Address({ id: '1' }));
    expect(seen[0]?.method).toBe('DELETE');
    expect(seen[0]?.url).toBe(
      `${buildSettings.apiBase}delivery_addresses/1?api_token=fake-token-amira`,
    );
    // Without a charset, unlike the POST and the PUT, whose JSON bodies declare UTF-8.
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(fakeAddresses().map((a) => a.id)).toEqual([2, 3]);
    expect(store.values.get('delivery_address')).toBe('{"id":"2"}');
  });

  // A 200 accepts the delete, whatever its body says.
  it.each(failures.slice(0, 3))('rejects on %s', async (_name, fault) => {
    // The fault is keyed by the route pattern with `:id`, not by the path of one address.
    fakeBackend.setFault('DELETE api/delivery_addresses/:id', fault);
    await expect(removeDeliveryAddress(new Address({ id: '1' }))).rejects.toBeInstanceOf(
      PlainCallError,
    );
  });
});

describe('an address without an id', () => {
  it.each([
    ['updated', updateAddress],
    ['deleted', removeDeliveryAddress],
  ] as const)('is never sent to be %s', async (_what, call) => {
    const seen = watchRequests();
    // RangeError, not PlainCallError, marks a refusal made before the network; the empty request
    // log confirms that nothing was sent.
    await expect(call(picked())).rejects.toBeInstanceOf(RangeError);
    expect(seen).toEqual([]);
  });
});

describe('a back end that answers with other success statuses', () => {
  it('saves with a 201 and deletes with a 204 without body', async () => {
    // With this switch the fake back end answers 201 to the POST and 204 without a body to the
    // DELETE, so neither call may insist on 200 or on a body after a delete.
    fakeBackend.patchState('addresses', { restStatuses: true });
    const seen: number[] = [];
    fakeServer.events.on('response:mocked', ({ response }) => seen.push(response.status));

    const saved = await addAddress(picked());
    expect(saved).toMatchObject({ id: '4', description: 'Salle de sport' });
    // Deletes by the id taken from the 201 reply, so 4 goes again and the list ends at the three
    // it began with.
    await removeDeliveryAddress(saved);

    expect(seen).toEqual([201, 204]);
    expect(fakeAddresses().map((a) => a.id)).toEqual([1, 2, 3]);
  });
});
