/*
 * Checks the app-wide settings, the delivery address and the delivery values, together with what
 * each leaves in the preferences. The module under test keeps its state in globals, so a fresh
 * copy is imported for every test and fakes for the store and the device location are put into the
 * modules that copy uses. Tests read the globals through `repo` each time, because the setters
 * replace holders instead of changing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { FakeDeviceLocation } from '../platform/geolocation';
import { FakePreferences } from '../platform/preferences';
import { Address } from '../models/address';
import { Setting } from '../models/setting';
import type * as RepoModule from './settings_repository';

type Repo = typeof RepoModule;
let repo: Repo;
let store: FakePreferences;
let location: FakeDeviceLocation;
/**
 * Undo functions of the fakes, run after each test.
 */
const restores: Array<() => void> = [];

beforeEach(async () => {
  // A fresh module per test: its globals start as a new process's would.
  vi.resetModules();
  // The platform modules below are imported after the reset too, so they are the same instances
  // that this copy of the repository uses. Fakes set on instances loaded earlier would not reach
  // it.
  repo = await import('./settings_repository');
  const { preferences } = await import('../platform/preferences');
  const { deviceLocation } = await import('../platform/geolocation');
  store = new FakePreferences();
  location = new FakeDeviceLocation();
  restores.push(preferences.set(store), deviceLocation.set(location));
});

// Real timers come back even when a test fails halfway, and the fakes are undone last in, first
// out.
afterEach(() => {
  vi.useRealTimers();
  while (restores.length) restores.pop()?.();
});

/**
 * Passing `undefined` as the data keeps the default object, while `null` is really sent as null;
 * the cases below rely on that difference.
 */
const settingsReply = (
  contentType: string,
  data: unknown = { enable_tpe: '1', default_delivery_fee: '2.5' },
  status = 200,
) =>
  fakeServer.use(
    http.get(
      '*/api/settings',
      () =>
        new HttpResponse(JSON.stringify({ success: true, data, message: '' }), {
          status,
          headers: { 'content-type': contentType },
        }),
    ),
  );

describe('initSettings', () => {
  it('reads the fake server settings, stores their data and tells listeners', async () => {
    const told = vi.fn();
    repo.setting.addListener(told);
    const read = await repo.initSettings();
    expect(read).toMatchObject({ default_delivery_fee: 3.5, espece: true, clickToPay: true });
    // The same object, not an equal one: the call returns what it has just put in the holder.
    expect(repo.setting.value).toBe(read);
    expect(JSON.parse(store.values.get('settings') ?? '{}')).toMatchObject({ enable_tpe: '1' });
    expect(told).toHaveBeenCalledOnce();
  });

  // Content types are compared as whole strings, so one extra space is enough for the reply to be
  // passed over. None of these replies raises an error, which is why the current settings are
  // returned.
  it.each([
    [
      'a content type with a space after the semicolon',
      () => settingsReply('application/json; charset=utf-8'),
    ],
    ['a status other than 200', () => settingsReply('application/json', undefined, 201)],
    ['a null data', () => settingsReply('application/json', null)],
  ])('keeps the settings for %s', async (_case, reply) => {
    reply();
    const before = repo.setting.value;
    expect(await repo.initSettings()).toBe(before);
    expect(store.values.has('settings')).toBe(false);
  });

  // Both cases end in the error path, which returns new empty settings and does not touch the
  // holder. The caller therefore gets a different object from the one the app goes on using.
  it.each([
    [
      'an unreachable server',
      () => fakeServer.use(http.get('*/api/settings', () => HttpResponse.error())),
    ],
    ['a data that is not an object', () => settingsReply('application/json', [1, 2])],
  ])('gives the empty settings for %s and leaves the holder', async (_case, reply) => {
    reply();
    const before = repo.setting.value;
    expect(await repo.initSettings()).toEqual(new Setting());
    expect(repo.setting.value).toBe(before);
  });
});

describe('the delivery address', () => {
  it('restores a stored address into a new holder, without telling the former one', async () => {
    const stored = new Address({
      id: '4',
      address: 'Avenue Habib Bourguiba, Tunis',
      latitude: 36.8,
      longitude: 10.18,
    });
    store.values.set('delivery_address', JSON.stringify(stored.toMap()));
    // Keeps the holder itself, since `repo.deliveryAddress` refers to another one after the
    // restore.
    const former = repo.deliveryAddress;
    const told = vi.fn();
    former.addListener(told);
    await repo.getCurrentLocation();
    expect(repo.deliveryAddress).not.toBe(former);
    expect(repo.deliveryAddress.value).toEqual(stored);
    expect(told).not.toHaveBeenCalled();
  });

  // The first text does not parse; the other two are valid JSON but not objects, and are dropped
  // as well.
  it.each(['not json', '[1]', '"text"'])(
    'forgets a stored address %j and keeps the placeholder',
    async (text) => {
      store.values.set('delivery_address', text);
      await repo.getCurrentLocation();
      expect(store.values.has('delivery_address')).toBe(false);
      expect(repo.deliveryAddress.value.address).toBe(repo.placeholderAddressText);
    },
  );

  it('locates the device when nothing is stored, and stores a fix for the next start', async () => {
    await repo.getCurrentLocation();
    // `getCurrentLocation` returns without waiting for the device, so the test waits until the
    // location has been asked for before it answers.
    await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
    location.resolveFix({ latitude: 36.85, longitude: 10.2 });
    await vi.waitFor(() => expect(store.values.has('delivery_address')).toBe(true));
    // The fix goes to the store only; the current holder still has the placeholder with its 0, 0
    // position.
    expect(repo.deliveryAddress.value.isUnknown()).toBe(true);
  });

  it('stores nothing when the fix is refused, and the result stays pending', async () => {
    // Imported here, after the reset, so that the capture listens to the same log module the
    // repository writes to.
    const { captureDebugLog } = await import('../toolkit/debug_log');
    const log = captureDebugLog();
    const result = vi.fn();
    void repo.setCurrentLocation().then(result);
    await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
    location.failFix();
    // The promise never settles on a refusal, so the log line is the one sign that the refusal has
    // been handled.
    await vi.waitFor(() => expect(log.lines.join('\n')).toContain('Location permission denied'));
    log.stop();
    expect(result).not.toHaveBeenCalled();
    expect(store.values.has('delivery_address')).toBe(false);
  });

  it('still completes with a fix that arrives after the 5 s', async () => {
    // Has to precede the call, so that the timers it starts are fake ones; 6000 ms then takes it
    // past the 5 s without a real wait.
    vi.useFakeTimers();
    const result = repo.setCurrentLocation();
    await vi.advanceTimersByTimeAsync(6000);
    expect(store.values.has('delivery_address')).toBe(false);
    location.resolveFix({ latitude: 36.4, longitude: 10.6 });
    expect((await result).latitude).toBe(36.4);
  });

  it('makes the given address current after forgetting the stored one', async () => {
    // The content does not matter here, only that the key exists before the call and is gone after
    // it.
    store.values.set('delivery_address', '{}');
    const former = repo.deliveryAddress;
    const told = vi.fn();
    former.addListener(told);
    const given = new Address({ address: 'La Marsa' });
    await repo.setEmptyAddress(given);
    expect(repo.deliveryAddress.value).toBe(given);
    expect(store.values.has('delivery_address')).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the delivery values', () => {
  // Whole fees keep one decimal in their text, so 3 is stored as "3.0" and not "3".
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('stores the fee %d as %s', async (fee, text) => {
    await repo.setDeliveryFee(fee);
    expect(repo.deliveryFee.value).toBe(text);
    // The setter does not wait for the write, so the store may lag behind the holder.
    await vi.waitFor(() => expect(store.values.get('delivery_fee')).toBe(text));
  });

  it('stores the delivery time and mode as texts', async () => {
    // Months count from 0 in `Date`, so 4 is May. The text is in local time and always carries
    // three digits of milliseconds.
    await repo.setTimeDelivery(new Date(2024, 4, 1, 13, 45, 30));
    await repo.setDeliveryOrPickup();
    expect(repo.timeDelivery.value).toBe('2024-05-01 13:45:30.000');
    expect(repo.deliveryOrPickup.value).toBe('livraison');
    await vi.waitFor(() => expect(store.values.get('delivery_or_pickup')).toBe('livraison'));
  });

  it('tells screens to re-read when a holder is replaced', async () => {
    const told = vi.fn();
    repo.globalsChanged.addListener(told);
    await repo.setDeliveryFee(4);
    // The notice is queued as a microtask, so listeners run once the new holder is in place.
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
  });
});

describe('the end of an account session', () => {
  it('puts the values of the account and its place back as a new process has them', async () => {
    // A function, not a snapshot: each call goes through `repo` again and so sees holders that
    // were replaced in between.
    const values = () => ({
      address: repo.deliveryAddress.value.toMap(),
      coupon: { code: repo.coupon.code, id: repo.coupon.id },
      mode: repo.deliveryOrPickup.value,
      time: repo.timeDelivery.value,
      fee: repo.deliveryFee.value,
      bonus: repo.driverBonus.value,
      preparation: repo.preparationTime.value,
      min: repo.minTime.value,
    });
    // Taken before anything is changed, which makes the module's own starting values the expected
    // result.
    const fresh = values();
    // The repository registers its reset on this module instance, so ending the session through
    // another copy would reset nothing.
    const { endAccountSession } = await import('./current_user');
    await repo.makeDeliveryAddressCurrent(new Address({ id: '7', description: 'Maison' }));
    repo.coupon.code = 'BIENVENUE5';
    repo.coupon.id = '3';
    await repo.setDeliveryOrPickup();
    await repo.setTimeDelivery(new Date(2026, 0, 5, 12, 30));
    await repo.setDeliveryFee(3.5);
    repo.driverBonus.value = '2';
    repo.preparationTime.value = '20';
    repo.minTime.value = '10';

    endAccountSession();
    // No wait in between: the values must be back by the time `endAccountSession` returns.
    expect(values()).toEqual(fresh);
  });
});
