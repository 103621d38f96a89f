import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { User } from '../models/user';
import { renderAddressApp } from '../pages/delivery_addresses_test_app';
import { FakeDeviceLocation, deviceLocation } from '../platform/geolocation';
import { FakePreferences, preferences } from '../platform/preferences';
import * as settings from '../repositories/settings_repository';
import { currentUser } from '../repositories/user_repository';
import { clearOverlays } from '../toolkit/overlay';
import { appSnackBars } from '../toolkit/snack_bar_host';

let location: FakeDeviceLocation;
let store: FakePreferences;
const restores: Array<() => void> = [];

beforeAll(() => import('../map/map'));
beforeEach(async () => {
  currentUser.value = new User({ id: '1', apiToken: 'fake-token-amira' });
  location = new FakeDeviceLocation();
  store = new FakePreferences();
  restores.push(deviceLocation.set(location), preferences.set(store));
  await settings.setEmptyAddress(settings.placeholderAddress());
});
afterEach(() => {
  currentUser.value = User.empty();
  while (restores.length) restores.pop()?.();
  appSnackBars.clear();
  clearOverlays();
});

async function openSheet() {
  renderAddressApp('/SheetOpener');
  fireEvent.click(screen.getByText('Choisir une adresse'));
  const sheet = await screen.findByTestId('address-sheet');
  await within(sheet).findByText('Maison');
  return sheet;
}

async function addFromSheet(sheet: HTMLElement, name: string) {
  fireEvent.click(within(sheet).getByText('Ajouter une nouvelle adresse'));
  await vi.waitFor(() => expect(location.serviceRequests).toBe(1));
  location.failFix();
  const confirm = await screen.findByRole('button', { name: "Confirmer l'adresse" });
  await vi.waitFor(() => expect(confirm).toBeEnabled());
  fireEvent.click(confirm);
  const dialog = within(await screen.findByRole('dialog', { name: "Ajout d'adresse" }));
  fireEvent.change(dialog.getByLabelText('Donnez un nom à cette adresse:'), {
    target: { value: name },
  });
  fireEvent.click(dialog.getByRole('button', { name: 'Valider' }));
}

describe('DeliveryAddressBottomSheetWidget', () => {
  it('makes a picked saved address current and stored, then closes', async () => {
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('Bureau'));

    expect(await screen.findByText('Feuille fermée 1 fois')).toBeInTheDocument();
    expect(screen.queryByTestId('address-sheet')).not.toBeInTheDocument();
    expect(settings.deliveryAddress.value).toMatchObject({ id: '2', description: 'Bureau' });
    expect(store.values.get('delivery_address')).toContain('"id":"2"');
  });

  it('makes an added address current before the back end answers, and stays open', async () => {
    let answer: () => void = () => {};
    fakeServer.use(
      http.post('*/api/delivery_addresses', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    const sheet = await openSheet();
    await addFromSheet(sheet, 'Salle de sport');

    await vi.waitFor(() =>
      expect(settings.deliveryAddress.value.description).toBe('Salle de sport'),
    );
    expect(settings.deliveryOrPickup.value).toBe('livraison');
    expect(store.values.get('delivery_address')).toContain('Salle de sport');
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();

    act(() => answer());
    await vi.waitFor(() =>
      expect(
        within(screen.getByTestId('address-sheet')).getAllByText(/^(Salle|Chez)/)[0],
      ).toHaveTextContent('Salle de sport'),
    );
  });

  it("shows a failed add on the opener's screen", async () => {
    fakeBackend.setFault('POST api/delivery_addresses', { kind: 'drop' });
    const sheet = await openSheet();
    await addFromSheet(sheet, 'Salle de sport');
    // The open sheet hides the rest of the page from the accessibility tree, not from sight.
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeVisible();
    expect(within(screen.getByTestId('address-sheet')).queryByText('Salle de sport')).toBeNull();
  });

  it('changes nothing when the customer leaves the picker', async () => {
    const before = settings.deliveryAddress.value;
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('Ajouter une nouvelle adresse'));
    fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: "Ajout d'adresse" })).not.toBeInTheDocument();
    expect(settings.deliveryAddress.value).toBe(before);
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();
  });
});
