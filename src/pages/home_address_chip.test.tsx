/*
 * Checks the chip's wording as a plain function, then renders the chip alone on a route and opens
 * the guest's location sheet.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Address } from '../models/address';
import { renderRoutes } from '../test/render_routes';
import { ScaffoldKey } from '../toolkit/scaffold';
import { deliveryChipText, HomeAddressChip } from './home_address_chip';

describe('the delivery-address chip', () => {
  // The second address has a street but no description, and the chip still shows the invitation:
  // the street is never used as its text.
  it.each([
    [new Address({ description: 'Bureau', address: 'Les Berges du Lac' }), 'Livraison: Bureau'],
    [new Address({ address: 'Les Berges du Lac' }), 'Adresse de livraison'],
  ])('reads %o as %s', (address, text) => {
    expect(deliveryChipText(address)).toBe(text);
  });

  it('offers a guest the position or the map', async () => {
    // Loads the sheet's code beforehand, so the wait below covers only its opening.
    await import('../toolkit/modal_route_view');
    // Nobody is signed in, so the press takes the guest path, which returns before the scaffold
    // key is looked at; a key attached to no scaffold will do.
    await renderRoutes('/', {
      screens: { '/': () => <HomeAddressChip parentScaffoldKey={new ScaffoldKey()} /> },
      strict: false,
    });
    fireEvent.click(screen.getByRole('button', { name: /Adresse de livraison/ }));
    expect(await screen.findByText('Votre position')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Lieu actuel/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Choisir une adresse/ })).toBeInTheDocument();
  });
});
