/*
 * Drives the in-restaurant dish search through its rendered route and checks both the list on
 * screen and the query that went out. The restaurant id is stored and the capture started before
 * the route renders, so the search finds the id and its request is recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { captureRequests } from '@/test/captured_requests';
import { RestaurantSearchModal } from './RestaurantSearchWidget';

/** Screens load their code lazily; a busy machine may take its time. */
const slow = { timeout: 10_000 };

describe('the in-restaurant search', { timeout: 20_000 }, () => {
  it('searches the dishes of the stored restaurant by name and lists them as text', async () => {
    installDeviceDoubles({ stored: { restaurantId: '3' } });
    const capture = captureRequests();
    await renderRoutes('/Search', { screens: { '/Search': () => <RestaurantSearchModal /> } });
    const field = screen.getByRole('textbox', { name: 'Chercher' });
    // Two characters are below the minimum of three, so this change sends nothing: the captured
    // searches hold "che" alone, with the stored id 3 in front of it.
    fireEvent.change(field, { target: { value: 'ch' } });
    fireEvent.change(field, { target: { value: 'che' } });
    const dishes = await screen.findByRole('region', { name: 'Resultat des aliments' }, slow);
    expect(within(dishes).getByText('Cheese Burger')).toBeInTheDocument();
    expect(
      (await capture.sent()).map((request) => new URLSearchParams(request.query).get('search')),
    ).toEqual(['restaurant_id:3;name:che;']);
  });
});
