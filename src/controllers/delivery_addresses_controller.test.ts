import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeAddresses } from '../../fake-backend/routes/addresses';
import { Address } from '@/models/address';
import { FakePreferences, preferences } from '@/platform/preferences';
import * as settings from '@/repositories/settings_repository';
import { signInAsAmira } from '@/test/accounts';
import { ScaffoldKey, type ScaffoldContext } from '@/toolkit/scaffold';
import type { SnackBar } from '@/toolkit/snack_bar';
import {
  addressMessages,
  DeliveryAddressesController,
  isSameAddress,
} from './delivery_addresses_controller';

let store: FakePreferences;
const restores: Array<() => void> = [];

beforeEach(async () => {
  signInAsAmira();
  store = new FakePreferences();
  restores.push(preferences.set(store));
  // Runs after the preferences are swapped, so whatever it stores goes to this test's own store,
  // and every test starts from the placeholder as current address.
  await settings.setEmptyAddress(settings.placeholderAddress());
});
afterEach(() => {
  // Undone in reverse order, and the array is left empty for the next test.
  while (restores.length) restores.pop()?.();
});

/** A shown frame for the key: its snack bars land in the returned list. */
function showFrame(key: ScaffoldKey): SnackBar[] {
  const shown: SnackBar[] = [];
  const context: Pick<ScaffoldContext, 'showSnackBar'> = {
    showSnackBar: (snackBar) => void shown.push(snackBar),
  };
  // Only `showSnackBar` exists on this context; the cast hides that, so a controller path that
  // used another member would fail at run time.
  key.attach(context as ScaffoldContext);
  return shown;
}

/**
 * Returns once the first rows have arrived, so it suits only tests whose initial load succeeds.
 * The frame is attached before loading starts, and `messages` is a function so that each call
 * reads the snack bars shown so far.
 */
async function startController(
  options?: ConstructorParameters<typeof DeliveryAddressesController>[0],
) {
  const controller = new DeliveryAddressesController(options);
  const snackBars = showFrame(controller.scaffoldKey);
  controller.attachScreen();
  void controller.listenForAddresses();
  await vi.waitFor(() => expect(controller.addresses.length).toBeGreaterThan(0));
  return { controller, snackBars, messages: () => snackBars.map((s) => s.message) };
}

const descriptions = (controller: DeliveryAddressesController) =>
  controller.addresses.map((address) => address.description);

/**
 * Builds a new object without an id on each call, like an address not saved yet. Tests that
 * compare by identity must keep the instance they passed in.
 */
const entered = () =>
  new Address({
    description: 'Salle de sport',
    address: 'V8F9+3C Carthage, Tunisie',
    latitude: 36.8523,
    longitude: 10.3231,
  });

describe('loading the list', () => {
  it("lists the account's addresses, newest first, once started", async () => {
    const { controller } = await startController();
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
  });

  it.each([
    ['no connection', { kind: 'drop' } as const],
    ['a refusing status', { kind: 'status', status: 500 } as const],
  ])('reports %s with the connection message and no blank row', async (_name, fault) => {
    fakeBackend.setFault('GET api/delivery_addresses', fault);
    const controller = new DeliveryAddressesController();
    const snackBars = showFrame(controller.scaffoldKey);
    // Awaited directly, because `startController` would wait for rows that never come. The success
    // message is passed in to show that a failure displaces it: only the connection message may
    // appear.
    await controller.listenForAddresses({ message: addressMessages.refreshed });
    expect(controller.addresses).toEqual([]);
    expect(snackBars).toEqual([{ message: addressMessages.connection, durationMs: undefined }]);
  });

  it('refreshes, keeping the rows until the new list has come, and confirms it', async () => {
    const { controller, messages } = await startController();
    const shown = controller.addresses;
    // Changes the back end's own record, so "Villa" can reach the rows only through a real reload.
    // Record 0 is the oldest and is therefore listed last.
    fakeAddresses()[0]!.description = 'Villa';
    await controller.refreshAddresses();
    // Identity, not equality: when the refresh call resolves, the old array is still in place. The
    // new rows are checked only after the confirmation message has appeared.
    expect(controller.addresses).toBe(shown);
    await vi.waitFor(() => expect(messages()).toEqual([addressMessages.refreshed]));
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Villa']);
  });

  it.each([
    ['a refusing status', { kind: 'status', status: 500 } as const],
    ['no connection', { kind: 'drop' } as const],
  ])('keeps the rows on screen when a reload meets %s', async (_name, fault) => {
    const { controller, messages } = await startController();
    // Set after the first load and on GET alone, so the update itself is accepted and just the
    // reload after it fails. The rows then still say "Bureau", and the connection message is the
    // only one shown.
    fakeBackend.setFault('GET api/delivery_addresses', fault);
    await controller.updateAddress(
      new Address({ ...controller.addresses[1], description: 'Travail' }),
    );
    await vi.waitFor(() => expect(messages()).toEqual([addressMessages.connection]));
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
  });
});

describe('addAddress', () => {
  it('lists the saved copy first and makes the entered address current and stored', async () => {
    const { controller, messages } = await startController();
    const address = entered();
    await controller.addAddress(address);
    // The current address must be the very object that was entered, not the saved copy, which is
    // why the stored JSON below has an empty id while the listed row has id 4.
    await vi.waitFor(() => expect(settings.deliveryAddress.value).toBe(address));

    expect(controller.addresses[0]).toMatchObject({ id: '4', description: 'Salle de sport' });
    expect(JSON.parse(store.values.get('delivery_address') ?? '{}')).toMatchObject({
      id: '',
      description: 'Salle de sport',
      user_id: '1',
    });
    expect(messages()).toEqual([addressMessages.added]);
  });

  it('on failure shows the connection message, adds no row and keeps the current address', async () => {
    // Only POST is refused, so the initial load in `startController` still works.
    fakeBackend.setFault('POST api/delivery_addresses', { kind: 'status', status: 500 });
    const { controller, messages } = await startController();
    const before = settings.deliveryAddress.value;
    await controller.addAddress(entered());

    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    expect(messages()).toEqual([addressMessages.connection]);
    expect(settings.deliveryAddress.value).toBe(before);
    expect(store.values.has('delivery_address')).toBe(false);
  });
});

describe('updateAddress', () => {
  it('reloads the list with the edit and leaves the current address alone', async () => {
    const { controller, messages } = await startController();
    const bureau = controller.addresses[1] as Address;
    await controller.changeDeliveryAddress(bureau);
    // Edits a copy, because `bureau` is also the current address; changing it in place would alter
    // the very value the last expectation checks.
    const edited = new Address({ ...bureau, description: 'Travail' });
    await controller.updateAddress(edited);

    await vi.waitFor(() => expect(messages()).toEqual([addressMessages.updated]));
    // The edited row moves from second place to first, so the reloaded order follows the latest
    // change and not just the ids.
    expect(descriptions(controller)).toEqual(['Travail', 'Chez mes parents', 'Maison']);
    expect(settings.deliveryAddress.value.description).toBe('Bureau');
  });

  it('on failure shows the connection message and keeps the list', async () => {
    fakeBackend.setFault('PUT api/delivery_addresses/:id', { kind: 'drop' });
    const { controller, messages } = await startController();
    await controller.updateAddress(new Address({ ...controller.addresses[0], description: 'X' }));
    expect(messages()).toEqual([addressMessages.connection]);
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
  });
});

describe('removeDeliveryAddress', () => {
  it('removes another address and keeps the current one, stored', async () => {
    const { controller, messages } = await startController();
    const [parents, bureau] = controller.addresses as [Address, Address];
    await controller.changeDeliveryAddress(bureau);
    await controller.removeDeliveryAddress(parents);

    expect(descriptions(controller)).toEqual(['Bureau', 'Maison']);
    expect(settings.deliveryAddress.value).toBe(bureau);
    expect(store.values.get('delivery_address')).toContain('"Bureau"');
    // Also checks the back end's records: the removed row was id 3, leaving 1 and 2.
    expect(fakeAddresses().map((a) => a.id)).toEqual([1, 2]);
    expect(messages()).toEqual([addressMessages.removed]);
  });

  // The second case mirrors what `addAddress` leaves behind, a current address with no id, which
  // has to be recognised by its point and text instead.
  it.each([
    ['the saved copy', (saved: Address) => saved],
    ['the entered copy without an id', (saved: Address) => new Address({ ...saved, id: '' })],
  ])('clears the current address when it is %s', async (_name, current) => {
    const { controller } = await startController();
    const maison = controller.addresses[2] as Address;
    await controller.changeDeliveryAddress(current(maison));
    await controller.removeDeliveryAddress(maison);

    expect(settings.deliveryAddress.value).toEqual(Address.empty());
    expect(store.values.has('delivery_address')).toBe(false);
  });

  it('puts the row back in its place when the back end refuses, keeping the current address', async () => {
    fakeBackend.setFault('DELETE api/delivery_addresses/:id', { kind: 'status', status: 500 });
    const { controller, messages } = await startController();
    const bureau = controller.addresses[1] as Address;
    await controller.changeDeliveryAddress(bureau);
    // Deliberately not awaited: the next expectation sees the row already gone while the request
    // is pending. Awaiting here would show only the restored list.
    const removal = controller.removeDeliveryAddress(bureau);
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Maison']);
    await removal;

    // A middle row is used so that putting it back at either end of the list would be noticed.
    expect(descriptions(controller)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    expect(settings.deliveryAddress.value).toBe(bureau);
    expect(messages()).toEqual([addressMessages.connection]);
  });
});

describe('a controller without a frame of its own (the sheet)', () => {
  it("skips its success messages but shows failures on the opener's frame", async () => {
    fakeBackend.setFault('POST api/delivery_addresses', { kind: 'drop' });
    const opener = new ScaffoldKey();
    const openerSnackBars = showFrame(opener);
    // The controller's own key is never attached to a frame, so the failure can be seen only
    // through the opener's key.
    const controller = new DeliveryAddressesController({ failureScaffoldKey: opener });
    controller.attachScreen();
    void controller.listenForAddresses();
    await vi.waitFor(() => expect(controller.addresses).toHaveLength(3));
    await controller.addAddress(entered());
    expect(openerSnackBars.map((s) => s.message)).toEqual([addressMessages.connection]);
  });
});

// The id decides whenever the current address has one; point and text count only when it is empty.
// So id 3 matches even without coordinates, while id 4 with identical point and text does not.
describe('isSameAddress', () => {
  const saved = new Address({ id: '3', address: 'A', latitude: 36.1, longitude: 10.1 });
  it.each([
    ['the same id', new Address({ id: '3' }), true],
    ['another id at the same point', new Address({ ...saved, id: '4' }), false],
    ['no id, same point and text', new Address({ ...saved, id: '' }), true],
    ['no id, same point, other text', new Address({ ...saved, id: '', address: 'B' }), false],
    ['the placeholder', settings.placeholderAddress(), false],
  ])('%s: %s', (_name, current, expected) => {
    expect(isSameAddress(current, saved)).toBe(expected);
  });
});
