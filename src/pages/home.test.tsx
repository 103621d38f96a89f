/*
 * Opens the '/Pages' route against the fake backend and checks what the customer sees on the home.
 * A test prepares the backend, the address and any capture first, because the home asks for its
 * data as soon as it is drawn; it then opens the home, waits for a section or message, and
 * scrolls, drags or clicks. The delivery address is a module-wide setting shared by the tests, so
 * it is set before drawing and put back after each one. Loading order is tested by holding replies
 * and releasing them at a chosen moment.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { Address } from '@/models/address';
import * as settings from '@/repositories/settings_repository';
import { installDeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { captureRequests, type SentRequest } from '@/test/captured_requests';
import { holdReplies } from '@/test/held_replies';
import { requestsLogged } from '@/test/request_log';

/** Screens load their code lazily; a busy machine may take its time. */
const slow = { timeout: 10_000 };

/**
 * The same key serves setFault and holdReplies. It carries no query, so it covers the first page
 * and the later ones alike.
 */
const list = 'GET api/v2/restaurants';
const centreVille = new Address({ description: 'Bureau', latitude: 36.8, longitude: 10.18 });

/** The offsets asked for the pages of "Tous les restaurants". */
function pageOffsets(sent: SentRequest[]): string[] {
  // Keeps the requests that have both this order and a `with` parameter, and drops the rest. A
  // request without an offset gives '' instead of disappearing, so it still breaks a comparison.
  // The first two pages give ['0', '15'].
  return sent
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.get('orderBy') === 'is_open;week_order_count' && query.has('with'))
    .map((query) => query.get('offset') ?? '');
}

/**
 * The device doubles and the address must be in place before the route is drawn, since the first
 * load reads them. The doubles are returned with the view so that a test can read the analytics or
 * answer a position request.
 */
async function openHome(address: Address = centreVille) {
  const doubles = installDeviceDoubles();
  settings.deliveryAddress.value = address;
  const view = await renderRoutes('/Pages', { appRoutes: ['/Pages'] });
  return { ...view, doubles };
}

/**
 * The section exists only while its list has restaurants, so finding it doubles as the signal that
 * the load is over.
 */
const allSection = () => screen.findByRole('region', { name: 'Tous les restaurants' }, slow);
const scrollArea = () => screen.getByTestId('refresh-area');

/**
 * Drags 300 px down, from 100 to 400, and lets go; the release belongs to the gesture.
 */
function pullToRefresh() {
  const area = scrollArea();
  fireEvent.mouseDown(area, { clientY: 100 });
  fireEvent.mouseMove(area, { clientY: 400 });
  fireEvent.mouseUp(area, { clientY: 400 });
}

// The tab container's code (with the home) is fetched once, ahead of the tests' own time limits.
beforeAll(() => import('@/pages/pages'), 60_000);

// The address outlives a test's view, so without this the next test would start from the last
// one's place.
afterEach(() => {
  settings.deliveryAddress.value = settings.placeholderAddress();
});

describe('HomeWidget', { timeout: 20_000 }, () => {
  it('shows the sections near the delivery address, its chip and the cuisines', async () => {
    const { doubles } = await openHome();
    const all = await allSection();
    // Counted inside the section, so that cards elsewhere on the page cannot change the number; 15
    // is one page.
    expect(within(all).getAllByTestId('restaurant-card')).toHaveLength(15);
    expect(screen.getByRole('region', { name: 'À La Une' })).toBeInTheDocument();
    expect(screen.getByText('Annonces payantes de nos partenaires')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Livraison: Bureau/ })).toBeInTheDocument();
    const cuisines = await screen.findByRole('navigation', { name: 'Cuisines' }, slow);
    expect(within(cuisines).getByRole('button', { name: 'Pizza' })).toBeInTheDocument();
    expect(doubles.analytics.events).toContainEqual({ name: 'GA_SC_VS_MainScreenOpen' });
  });

  it('asks the next page when scrolled, and asks a failed page again', async () => {
    const capture = captureRequests();
    // Reads the log anew on each call, which lets waitFor see requests sent since its last try.
    const offsets = async () => pageOffsets(await capture.sent());
    await openHome();
    await allSection();
    // Set only after the first page has arrived, so that just the next one fails.
    fakeBackend.setFault(list, { kind: 'status', status: 500 });
    // The event sets no scroll position. In a DOM without layout all three sizes read 0, and 0 >=
    // 0.8 * (0 - 0) holds, so a bare scroll event counts as being near the end.
    fireEvent.scroll(scrollArea());
    await waitFor(async () => expect(await offsets()).toEqual(['0', '15']), slow);
    // The spinner goes once the failed page is over; the second scroll must start from a list that
    // is no longer loading.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull(), slow);
    fakeBackend.setFault(list, undefined);
    fireEvent.scroll(scrollArea());
    // The second '15' is the point of the test: a failed page must not move the offset on to 30.
    await waitFor(async () => expect(await offsets()).toEqual(['0', '15', '15']), slow);
    const all = await allSection();
    await waitFor(
      () => expect(within(all).getAllByTestId('restaurant-card')).toHaveLength(30),
      slow,
    );
  });

  it('recovers from a lost connection by pull-to-refresh', async () => {
    // Set before opening, so that the very first load is the one that fails.
    fakeBackend.setFault(list, { kind: 'drop' });
    await openHome();
    expect(
      await screen.findByText('Vérifiez votre connexion internet', undefined, slow),
    ).toBeInTheDocument();
    // The fault has to be gone before the pull, which asks for the lists again at once.
    fakeBackend.setFault(list, undefined);
    pullToRefresh();
    await allSection();
    expect(screen.queryByText('Vérifiez votre connexion internet')).toBeNull();
  });

  it('shows the closed picture, and the sections again once the service reopens', async () => {
    fakeBackend.patchState('restaurants', { appClosed: true });
    await openHome();
    expect(await screen.findByAltText('Service fermé', undefined, slow)).toBeInTheDocument();
    fakeBackend.patchState('restaurants', { appClosed: false });
    pullToRefresh();
    await allSection();
    expect(screen.queryByAltText('Service fermé')).toBeNull();
  });

  it('shows the empty state where no restaurant delivers', async () => {
    await openHome(new Address({ latitude: 33.8, longitude: 10.85 }));
    expect(
      await screen.findByText('Nous ne sommes pas encore là.', undefined, slow),
    ).toBeInTheDocument();
    // The empty state takes the place of all the sections, so no carousel may remain either.
    expect(screen.queryByRole('region', { name: 'À La Une' })).toBeNull();
  });

  it('waits 10 s for the device position, then shows the empty state and asks no section', async () => {
    const capture = captureRequests();
    // Faked before the home opens, so that the timer of the wait is already a fake one. Only the
    // timeout functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openHome(settings.placeholderAddress());
    // 9 s and then 1 s test both sides of the 10 s limit: still the loader at 9, the empty state
    // at 10.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(screen.getByAltText('Chargement')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Nous ne sommes pas encore là.')).toBeInTheDocument();
    capture.stop();
    // Real timers return before the log is read, since that wait is asynchronous and no one
    // advances the fake clock any more.
    vi.useRealTimers();
    const sent = await capture.sent();
    expect(sent.filter((request) => request.path.includes('restaurants'))).toEqual([]);
  });

  it("reloads the sections at a guest's current place", async () => {
    const capture = captureRequests();
    const { doubles } = await openHome();
    await allSection();
    fireEvent.click(screen.getByRole('button', { name: /Livraison: Bureau/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Lieu actuel/ }, slow));
    // The fix is given only after the home has asked for the position.
    await waitFor(() => expect(doubles.location.serviceRequests).toBe(1), slow);
    doubles.location.resolveFix({ latitude: 36.8665, longitude: 10.1647 });
    await waitFor(async () => {
      const lists = (await capture.sent()).map((r) => new URLSearchParams(r.query));
      // One matching request is enough, because the log still holds those sent for the first
      // address.
      expect(lists.some((query) => query.get('myLat') === '36.8665')).toBe(true);
    }, slow);
    expect(settings.deliveryAddress.value.address).toBe('Lieu actuel');
  });

  it("shows a signed-in customer's cart count on the badge", async () => {
    fakeServer.use(
      http.get(/\/api\/v2\/carts\/count$/, () => HttpResponse.json({ success: true, data: 3 })),
    );
    // openHome has no way to pass `signedIn`, so its steps are repeated here.
    installDeviceDoubles();
    settings.deliveryAddress.value = centreVille;
    await renderRoutes('/Pages', { appRoutes: ['/Pages'], signedIn: true });
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('3'), slow);
  });

  it('keeps the loader until the sections have answered, also when the cuisines fail', async () => {
    const cuisines = holdReplies('GET api/cuisines');
    const lists = holdReplies(list);
    await openHome();
    await waitFor(() => expect(cuisines).toHaveLength(1));
    // The cuisines fail while the lists are still held: this answer alone must not end the loader.
    await act(() => cuisines[0]!.release(new Response('', { status: 500 })));
    expect(screen.getByAltText('Chargement')).toBeInTheDocument();
    // Replies already held stay held after the stop; one act for each release lets React draw
    // between the answers.
    lists.stop();
    for (const reply of lists) await act(() => reply.release());
    await allSection();
    expect(screen.queryByAltText('Chargement')).toBeNull();
  });

  it('drops the answers of a load that a newer load replaced', async () => {
    const firstLoad = holdReplies(list);
    await openHome();
    await screen.findByTestId('refresh-area', undefined, slow);
    // The first load's requests must have gone out before the stop, or they would be answered like
    // the second load's.
    await requestsLogged();
    firstLoad.stop();
    pullToRefresh();
    const all = await allSection();
    // Without a held reply the rest of the test would prove nothing.
    expect(firstLoad.length).toBeGreaterThan(0);
    // The old answers arrive last, after the newer load is on screen. The count must stay 15; 30
    // would mean that they were added to the list.
    for (const reply of firstLoad) await act(() => reply.release());
    expect(within(all).getAllByTestId('restaurant-card')).toHaveLength(15);
  });
});
