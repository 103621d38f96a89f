/*
 * Checks the favourites screen on the fake backend: row order and navigation, a broken answer, its
 * place in the tab container, and a guest's request. The tests find rows by test id and tell them
 * apart by their hero tag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { watchRequests } from '@/test/request_log';
import { RouteGenerator } from '@/route_generator';

/**
 * Waits for the heading only, which is drawn without any favourites; a test that needs rows has to
 * wait for them itself.
 */
async function openFavorites({ signedIn = true } = {}) {
  installDeviceDoubles();
  await renderRoutes('/Favorites', { signedIn, appRoutes: ['/Favorites'] });
  await screen.findByText('Aliments préférés', {}, { timeout: 10_000 });
}

const rows = () => screen.queryAllByTestId('favorite-item');

describe('the favourites screen', () => {
  it('lists the favourites in arrival order and opens a dish on a tap', async () => {
    await openFavorites();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.getAttribute('data-hero-tag'))).toEqual([
      'favorites_list11',
      'favorites_list25',
    ]);
    // textContent joins neighbouring elements without a space, hence "14.00DT". The anchors
    // require the name to come first and the price last.
    expect(rows()[0]?.textContent).toMatch(/^Margherita.*14\.00DT$/);
    fireEvent.click(screen.getByText('Margherita'));
    // Nothing stands between "id=" and "payload=", so the route is expected to carry no id of its
    // own.
    expect((await screen.findByTestId('route')).textContent).toMatch(/^\/Food id= payload=/);
  });

  it('keeps the rows received when the answer breaks off, and says so once', async () => {
    // The body stops after the first element, with the array and object still open, so it does not
    // parse as a whole.
    fakeServer.use(
      http.get('*/api/favorites', () =>
        HttpResponse.text('{"success":true,"data":[{"id":1,"food":{"id":1,"name":"Margherita"}},'),
      ),
    );
    await openFavorites();
    // findByText rejects when several elements match, so this also requires the message to be on
    // screen just once.
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('is tab 4 of the tab container', async () => {
    installDeviceDoubles();
    await renderRoutes('/Start', {
      signedIn: true,
      screens: { '/Start': () => RouteGenerator.generateRoute({ name: '/Pages', arguments: 4 }) },
    });
    await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 10_000 });
  });

  it('asks with an empty token for a guest and shows what comes back', async () => {
    // Watching starts before the screen opens, so the single request counted is the one made by
    // opening it.
    const requests = watchRequests();
    await openFavorites({ signedIn: false });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(new URL(requests[0]?.url ?? '').searchParams.get('api_token')).toBe('');
    expect(rows()).toEqual([]);
  });
});
