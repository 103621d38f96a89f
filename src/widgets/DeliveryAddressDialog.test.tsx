/*
 * Opens the dialog over a bare page and works it through its labels and buttons. `openDialog`
 * returns the queries, the `onChanged` mock and a way to wait for the closing. Since saving
 * changes the very object passed in, the save and cancel tests keep hold of that record and
 * inspect it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Address } from '../models/address';
import { renderRoutes } from '../test/render_routes';
import { NavigatorKey } from '../toolkit/navigator';
import { DeliveryAddressDialog } from './DeliveryAddressDialog';

/**
 * A function, so that a test gets a fresh record: the dialog writes into it, and a shared one
 * would carry a name over into the next test.
 */
const picked = () =>
  new Address({ address: 'V8GF+2Q La Marsa, Tunisie', latitude: 36.8776, longitude: 10.3239 });

async function openDialog(address: Address) {
  const key = new NavigatorKey();
  await renderRoutes('/', {
    navigatorKey: key,
    screens: { '/': () => <p>page</p> },
    handlesBackButton: false,
    strict: false,
  });
  const onChanged = vi.fn();
  // Assigned inside the `act` callback, so it is declared out here, and `closed` is read later
  // through a function.
  let dialog: DeliveryAddressDialog | undefined;
  // Constructing the object is what opens the dialog, so it happens inside `act`.
  act(() => {
    dialog = new DeliveryAddressDialog({ address, context: key.current!, onChanged });
  });
  // Limits the queries to the dialog, so text on the page beneath can't match.
  const view = within(await screen.findByRole('dialog'));
  const field = (label: string) => view.getByLabelText(label);
  return { view, field, onChanged, closed: () => dialog!.closed };
}

describe('DeliveryAddressDialog', () => {
  it('shows the picked address read-only under its title and three labels', async () => {
    const { view, field } = await openDialog(picked());
    expect(view.getByText("Ajout d'adresse")).toBeInTheDocument();
    expect(field('Donnez un nom à cette adresse:')).toHaveValue('');
    expect(field('Adresse correspondant au point gps:')).toHaveValue('V8GF+2Q La Marsa, Tunisie');
    expect(field('Adresse correspondant au point gps:')).toHaveAttribute('readonly');
    expect(field('Informations pour le livreur:')).toHaveValue('');
  });

  // The name is trimmed for the check, so three spaces count as empty. `%j` prints the value in
  // quotes, which tells the two cases apart in the report.
  it.each(['', '   '])('refuses the name %j and stays open', async (name) => {
    const { view, field, onChanged } = await openDialog(picked());
    fireEvent.change(field('Donnez un nom à cette adresse:'), { target: { value: name } });
    fireEvent.click(view.getByRole('button', { name: 'Valider' }));
    expect(view.getByText('Merci de donner un nom à cette adresse')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('refuses an address without its text', async () => {
    // No text is given, so the refusal rests on the record's blank default. The name is filled in
    // below, which leaves the address as the one field to refuse.
    const { view, field } = await openDialog(new Address({ latitude: 1, longitude: 1 }));
    fireEvent.change(field('Donnez un nom à cette adresse:'), { target: { value: 'Maison' } });
    fireEvent.click(view.getByRole('button', { name: 'Valider' }));
    expect(view.getByText('Ce champs est obligatoire')).toBeInTheDocument();
  });

  it('saves the fields into the given record, spaces kept, and closes', async () => {
    const address = picked();
    const { view, field, onChanged, closed } = await openDialog(address);
    // Trimming decides whether the name is accepted; the value saved keeps its spaces, as expected
    // below.
    fireEvent.change(field('Donnez un nom à cette adresse:'), { target: { value: '  Maison ' } });
    fireEvent.change(field('Informations pour le livreur:'), { target: { value: 'Code 1234' } });
    fireEvent.click(view.getByRole('button', { name: 'Valider' }));

    // Saving runs synchronously within the click, so the mock can be checked at once; the closing
    // needs the wait on `closed`.
    expect(onChanged).toHaveBeenCalledWith(address);
    expect(address).toMatchObject({ description: '  Maison ', delivery_indication: 'Code 1234' });
    await closed();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('changes nothing on "Annuler", after typing', async () => {
    // Starts with a name, so that there is an earlier value for the cancel to leave in place.
    const address = new Address({ ...picked(), description: 'Maison' });
    const { view, field, onChanged, closed } = await openDialog(address);
    fireEvent.change(field('Donnez un nom à cette adresse:'), { target: { value: 'Autre' } });
    fireEvent.click(view.getByRole('button', { name: 'Annuler' }));
    await closed();
    // "Autre" went into the form's state alone, so the record still has its first name.
    expect(address.description).toBe('Maison');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
