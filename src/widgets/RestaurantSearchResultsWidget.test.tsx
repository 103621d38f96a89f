import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { recordSentRequests } from '@/test/sent_requests';
import { RestaurantSearchModal } from './RestaurantSearchWidget';

describe('the in-restaurant search', () => {
  it('searches the dishes of the stored restaurant by name and lists them as text', async () => {
    installDeviceDoubles({ stored: { restaurantId: '3' } });
    const sent = recordSentRequests();
    await renderRoutes('/Search', { screens: { '/Search': () => <RestaurantSearchModal /> } });
    const field = screen.getByRole('textbox', { name: 'Chercher' });
    fireEvent.change(field, { target: { value: 'ch' } });
    fireEvent.change(field, { target: { value: 'che' } });
    const dishes = await screen.findByRole('region', { name: 'Resultat des aliments' });
    expect(within(dishes).getByText('Cheese Burger')).toBeInTheDocument();
    expect(sent.map((request) => new URLSearchParams(request.query).get('search'))).toEqual([
      'restaurant_id:3;name:che;',
    ]);
  });
});
