import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '@/models/address';
import * as settings from '@/repositories/settings_repository';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { recordSentRequests } from '@/test/sent_requests';

afterEach(() => {
  settings.deliveryAddress.value = settings.placeholderAddress();
});

describe('RestaurantByCuisineWidget', () => {
  it('opens from a cuisine tile of the home and lists that cuisine near the address', async () => {
    installDeviceDoubles();
    settings.deliveryAddress.value = new Address({ latitude: 36.8, longitude: 10.18 });
    await renderRoutes('/Pages', { appRoutes: ['/Pages', '/RestaurantsByCuisine'] });
    const cuisines = await screen.findByRole('navigation', { name: 'Cuisines' }, { timeout: 5000 });
    fireEvent.click(within(cuisines).getByRole('button', { name: 'Pizza' }));
    expect(await screen.findByRole('heading', { name: 'Pizza' })).toBeInTheDocument();
    const cards = await screen.findAllByRole('button', { name: /Pizz|Napoli|Forno/ });
    expect(cards.length).toBeGreaterThan(2);
    expect(screen.queryByRole('button', { name: 'Burger Factory' })).toBeNull();
  });

  it('asks at 0.0, 0.0 without a delivery position and empties the current address', async () => {
    const sent = recordSentRequests();
    await renderRoutes('/RestaurantsByCuisine', {
      appRoutes: ['/RestaurantsByCuisine'],
      strict: false,
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.query).toContain('myLon=0.0&myLat=0.0&areaLon=0.0&areaLat=0.0');
    expect(settings.deliveryAddress.value.address).toBe('');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
  });
});
