/*
 * Runs the address sheet within the app's routes against a fake back end, and looks at the sheet
 * on screen, the current address in the settings and the stored copy. `openSheet` brings a test to
 * a loaded sheet, and `addFromSheet` goes on from there through the picker and the name dialog.
 * The double-tap test opens the sheet by itself, since it needs two opener pages on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { confirmPickerAndName, renderAddressApp, setUpAddressTests } from '../test/address_screens';
import { routeNames } from '../test/render_routes';
import * as settings from '../repositories/settings_repository';

const doubles = setUpAddressTests();

/**
 * Waits for "Maison" as well as for the sheet, so that the saved addresses are there before a test
 * taps a row.
 */
async function openSheet() {
  await renderAddressApp('/SheetOpener');
  fireEvent.click(screen.getByText('Choisir une adresse'));
  const sheet = await screen.findByTestId('address-sheet');
  await within(sheet).findByText('Maison');
  return sheet;
}

async function addFromSheet(sheet: HTMLElement, name: string) {
  fireEvent.click(within(sheet).getByText('Ajouter une nouvelle adresse'));
  await confirmPickerAndName(doubles.location, name);
}

describe('DeliveryAddressBottomSheetWidget', () => {
  it('makes a picked saved address current and stored, then closes', async () => {
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('Bureau'));

    expect(await screen.findByText('Feuille fermée 1 fois')).toBeInTheDocument();
    expect(screen.queryByTestId('address-sheet')).not.toBeInTheDocument();
    expect(settings.deliveryAddress.value).toMatchObject({ id: '2', description: 'Bureau' });
    expect(doubles.store.values.get('delivery_address')).toContain('"id":"2"');
  });

  it('closes only itself when a saved address is tapped twice in a row', async () => {
    const { navigatorKey } = await renderAddressApp('/SheetOpener');
    // With two openers stacked, a surplus pop would show: the list would be down to one
    // '/SheetOpener'.
    act(() => void navigatorKey.current!.pushNamed('/SheetOpener'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/SheetOpener', '/SheetOpener']));
    // Both pages can hold this button; `at(-1)` takes the last one, that of the upper page.
    fireEvent.click(screen.getAllByText('Choisir une adresse').at(-1)!);
    const sheet = await screen.findByTestId('address-sheet');
    const row = await within(sheet).findByText('Bureau');
    fireEvent.click(row);
    // Nothing is awaited between the clicks, so this one lands while the first pick is still being
    // stored.
    fireEvent.click(row);

    await vi.waitFor(() => expect(screen.queryByTestId('address-sheet')).not.toBeInTheDocument());
    // Lets pending promises settle, so that a late second pop would happen before the routes are
    // compared.
    await act(async () => {});
    expect(routeNames()).toEqual(['/SheetOpener', '/SheetOpener']);
  });

  it('makes an added address current before the back end answers, and stays open', async () => {
    // A placeholder until the request comes in and the handler puts its own `resolve` here; from
    // then on the test decides when the POST goes on.
    let answer: () => void = () => {};
    fakeServer.use(
      http.post('*/api/delivery_addresses', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        // In msw, returning undefined passes the request to the next matching handler, so the
        // answer still comes from there.
        return undefined;
      }),
    );
    const sheet = await openSheet();
    await addFromSheet(sheet, 'Salle de sport');

    // `answer` hasn't been called yet, so this can't depend on the server's reply.
    await vi.waitFor(() =>
      expect(settings.deliveryAddress.value.description).toBe('Salle de sport'),
    );
    // Set last in the dialog's callback, after the address, hence a wait of its own.
    await vi.waitFor(() => expect(settings.deliveryOrPickup.value).toBe('livraison'));
    expect(doubles.store.values.get('delivery_address')).toContain('Salle de sport');
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();

    act(() => answer());
    // Of the rows that begin with "Salle" or "Chez", the added one has to come first.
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
    // The address that failed must not stay in the list, though the sheet itself remains open.
    expect(within(screen.getByTestId('address-sheet')).queryByText('Salle de sport')).toBeNull();
  });

  it('changes nothing when the customer leaves the picker', async () => {
    // Kept by reference: `toBe` below asks for the very same object, so even an equal replacement
    // would fail.
    const before = settings.deliveryAddress.value;
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('Ajouter une nouvelle adresse'));
    fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    // `queryByRole` doesn't wait, so without this pause a dialog about to open would go unnoticed.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: "Ajout d'adresse" })).not.toBeInTheDocument();
    expect(settings.deliveryAddress.value).toBe(before);
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();
  });
});
