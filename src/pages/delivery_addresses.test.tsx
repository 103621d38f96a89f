/*
 * Exercises the saved addresses page from loading to adding, editing and swiping away, with a fake
 * back end behind it. The tests compare the titles on screen with the message shown and, where it
 * matters, with the stored addresses or the current delivery address. Most start from the same
 * three rows, which openScreen waits for. Faults and an emptied store are set before the request
 * they concern.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeAddresses } from '../../fake-backend/routes/addresses';
import * as settings from '../repositories/settings_repository';
import { confirmPickerAndName, renderAddressApp, setUpAddressTests } from '../test/address_screens';

const doubles = setUpAddressTests();

/**
 * Reads the first span nested in another span of each row, so it depends on the markup of the row
 * widget. It returns an empty list when there are no rows, which lets the tests for empty and
 * failed loads use it too.
 */
const rowTitles = () =>
  screen.queryAllByTestId('dismissible').map((row) => row.querySelector('span span')?.textContent);
const snackBar = () => screen.findByRole('alert');

/**
 * Waits for exactly three rows, so it suits only the unchanged fake addresses. Tests with an empty
 * store or a failing load render the page themselves, as this wait would never be met.
 */
async function openScreen() {
  await renderAddressApp('/DeliveryAddresses');
  await vi.waitFor(() => expect(rowTitles()).toHaveLength(3));
}

/** Adds through the picker (no fix: the default point) and the dialog. */
async function addThroughPicker(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Ajouter une adresse' }));
  await confirmPickerAndName(doubles.location, name);
}

/**
 * Plays a horizontal drag in two steps, with the same pointer id throughout so that the events
 * belong to one gesture. For dx = -200 the pointer goes from 10 to -90 and then -190, where it is
 * released; y stays at 10, so nothing suggests a vertical scroll.
 */
function swipe(row: HTMLElement, dx: number) {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx / 2, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + dx, clientY: 10 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 10 + dx, clientY: 10 });
}

describe('DeliveryAddressesWidget', () => {
  it('lists the saved addresses, newest first, under its header', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Mes adresses' })).toBeInTheDocument();
    expect(screen.getByText('Adresses de livraison')).toBeInTheDocument();
    expect(
      screen.getByText("Appuyer  pour modifier l'élément ou glisser  pour le supprimer", {
        // Testing Library collapses runs of spaces in the page's text by default but leaves the
        // searched string alone. The hint contains double spaces, so without this pass-through
        // normalizer the two would never match.
        normalizer: (text) => text,
      }),
    ).toBeInTheDocument();
    expect(rowTitles()).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  });

  it('shows only the loading indicator when there is no saved address', async () => {
    fakeBackend.patchState('addresses', { addresses: [] });
    await renderAddressApp('/DeliveryAddresses');
    expect(await screen.findByTestId('circular-loading')).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
  });

  it('reports a failed load with the connection message, not a blank row', async () => {
    // The page requests its addresses as soon as it is rendered, so the fault must already be in
    // place.
    fakeBackend.setFault('GET api/delivery_addresses', { kind: 'drop' });
    await renderAddressApp('/DeliveryAddresses');
    expect(await snackBar()).toHaveTextContent('Vérifiez votre connexion internet');
    expect(rowTitles()).toEqual([]);
  });

  it('adds a picked address at the top and makes it the current one', async () => {
    await openScreen();
    await addThroughPicker('Salle de sport');
    await vi.waitFor(() => expect(rowTitles()[0]).toBe('Salle de sport'));
    expect(await snackBar()).toHaveTextContent('Nouvelle adresse ajoutée avec succès');
    // Saving succeeded and the row is listed, yet the current address is expected with an empty
    // id; its description and latitude identify it.
    expect(settings.deliveryAddress.value).toMatchObject({
      id: '',
      description: 'Salle de sport',
      latitude: 36.87420825862435,
    });
  });

  it('on a failed add shows the connection message, adds no row and keeps the current address', async () => {
    fakeBackend.setFault('POST api/delivery_addresses', { kind: 'status', status: 500 });
    await openScreen();
    // The object itself is kept, because toBe further down compares identity: replacing the
    // current address with an equal copy would fail the test too.
    const before = settings.deliveryAddress.value;
    await addThroughPicker('Salle de sport');
    expect(await snackBar()).toHaveTextContent('Vérifiez votre connexion internet');
    expect(rowTitles()).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    expect(fakeAddresses()).toHaveLength(3);
    // Unlike the sheet, the screen makes an added address current only once it is saved.
    expect(settings.deliveryAddress.value).toBe(before);
    // A failed add must not switch the order to delivery either, so the mode is checked along with
    // the address.
    expect(settings.deliveryOrPickup.value).not.toBe('livraison');
  });

  it('opens no dialog when the customer leaves the picker', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter une adresse' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    // An empty async act lets pending promises and the state updates they cause finish. Without it
    // the check for a missing dialog could pass before the dialog had a chance to open.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(rowTitles()).toHaveLength(3);
  });

  it('edits a tapped row and lists the saved edit', async () => {
    await openScreen();
    fireEvent.click(screen.getByText('Bureau'));
    const dialog = await screen.findByRole('dialog');
    const name = within(dialog).getByLabelText('Donnez un nom à cette adresse:');
    expect(name).toHaveValue('Bureau');
    expect(within(dialog).getByLabelText('Informations pour le livreur:')).toHaveValue(
      'Immeuble Le Prestige, accueil',
    );
    fireEvent.change(name, { target: { value: 'Travail' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Valider' }));

    expect(await snackBar()).toHaveTextContent('Adresse mise à jour avec succès');
    // The edited address moves from second place to the top, and the other two keep their order.
    expect(rowTitles()).toEqual(['Travail', 'Chez mes parents', 'Maison']);
  });

  describe('swiping a row away', () => {
    beforeEach(() => {
      // Without real layout an element reports a width of 0, which gives a swipe nothing to be
      // measured against. With 300, a swipe of 200 covers two thirds of the row and one of 60 a
      // fifth.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    });

    it('deletes it', async () => {
      await openScreen();
      swipe(screen.getAllByTestId('dismissible')[1] as HTMLElement, -200);
      expect(await snackBar()).toHaveTextContent('Adresse supprimée avec succès');
      expect(rowTitles()).toEqual(['Chez mes parents', 'Maison']);
      // The fake store keeps the oldest address first while the page lists the newest first, hence
      // the reversed order compared with the line above.
      expect(fakeAddresses().map((a) => a.description)).toEqual(['Maison', 'Chez mes parents']);
    });

    it('brings it back when the back end refuses', async () => {
      fakeBackend.setFault('DELETE api/delivery_addresses/:id', { kind: 'status', status: 500 });
      await openScreen();
      // Swipes to the right, where the deletion test swipes to the left, so both directions are
      // covered between them. The message is awaited first because the row returns only after the
      // refusal.
      swipe(screen.getAllByTestId('dismissible')[1] as HTMLElement, 200);
      expect(await snackBar()).toHaveTextContent('Vérifiez votre connexion internet');
      expect(rowTitles()).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    });

    it('keeps it after a short swipe, which springs back', async () => {
      await openScreen();
      // The timers are replaced after the screen has opened, so loading runs in real time, and
      // only the two timeout functions are faked. Advancing by 1000 ms then fires timeouts due in
      // that span at once, so a removal waiting on one would show in the row count. Real timers
      // come back before the checks.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      swipe(screen.getAllByTestId('dismissible')[0] as HTMLElement, 60);
      act(() => vi.advanceTimersByTime(1000));
      vi.useRealTimers();
      expect(rowTitles()).toHaveLength(3);
      expect(fakeAddresses()).toHaveLength(3);
    });
  });
});
