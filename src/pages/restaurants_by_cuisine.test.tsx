/*
 * Exercises the cuisine screen through rendered routes, once reached from a tile of the home and
 * once opened directly without an argument. The two tests share the global delivery address, which
 * decides the coordinates sent, so it goes back to a placeholder after each of them. The first
 * test looks at the cards on screen, the second at the request that left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Address } from '@/models/address';
import * as settings from '@/repositories/settings_repository';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { captureRequests } from '@/test/captured_requests';

/** Screens load their code lazily; a busy machine may take its time. */
const slow = { timeout: 10_000 };

// The tab container's code (with the home) and this screen's is fetched once, ahead of the tests' own time limits.
beforeAll(() => Promise.all([import('@/pages/pages'), import('./restaurants_by_cuisine')]), 60_000);

afterEach(() => {
  // The setting lives in a module and outlives a rendered screen; the coordinates 36.8, 10.18
  // would otherwise still be set in the next test.
  settings.deliveryAddress.value = settings.placeholderAddress();
});

describe('RestaurantByCuisineWidget', { timeout: 20_000 }, () => {
  it('opens from a cuisine tile of the home and lists that cuisine near the address', async () => {
    installDeviceDoubles();
    settings.deliveryAddress.value = new Address({ latitude: 36.8, longitude: 10.18 });
    await renderRoutes('/Pages', { appRoutes: ['/Pages', '/RestaurantsByCuisine'] });
    const cuisines = await screen.findByRole('navigation', { name: 'Cuisines' }, slow);
    fireEvent.click(within(cuisines).getByRole('button', { name: 'Pizza' }));
    expect(await screen.findByRole('heading', { name: 'Pizza' }, slow)).toBeInTheDocument();
    const cards = await screen.findAllByRole('button', { name: /Pizz|Napoli|Forno/ }, slow);
    expect(cards.length).toBeGreaterThan(2);
    // Finding pizza places alone would also pass with an unfiltered list; the absence of a burger
    // place shows that the cuisine was applied.
    expect(screen.queryByRole('button', { name: 'Burger Factory' })).toBeNull();
  });

  it('asks at 0.0, 0.0 without a delivery position and empties the current address', async () => {
    const capture = captureRequests();
    await renderRoutes('/RestaurantsByCuisine', {
      appRoutes: ['/RestaurantsByCuisine'],
      strict: false,
    });
    // The request leaves some time after rendering, so the count is checked again until one is
    // recorded.
    await waitFor(async () => expect(await capture.sent()).toHaveLength(1), slow);
    const [sent] = await capture.sent();
    // Zero has to be written with its decimal: plain JavaScript formatting would turn 0 into "0",
    // not "0.0".
    expect(sent?.query).toContain('myLon=0.0&myLat=0.0&areaLon=0.0&areaLat=0.0');
    expect(settings.deliveryAddress.value.address).toBe('');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
  });
});
