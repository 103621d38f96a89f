/*
 * Drives the orders page through its route against the fake back end and checks what the customer
 * sees: paging, the buttons for each status, failures, reordering and claims. Tests that need
 * special data or a fault set it up before rendering, then wait for a card or a text, because
 * orders arrive asynchronously. The paging tests also watch the requests, since a repeated or
 * looping request would not show on the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeCartLines } from '../../fake-backend/routes/carts';
import { fakeOrder, fakeOrders } from '../../fake-backend/routes/orders';
import { FakeToast, toast } from '@/platform/toast';
import { renderRoutes } from '@/test/render_routes';
import { holdReplies } from '@/test/held_replies';
import { requestsLogged, watchRequests } from '@/test/request_log';

const openOrders = () => renderRoutes('/Orders', { appRoutes: ['/Orders'], signedIn: true });
const card = (id: number) => within(screen.getByTestId(`order-${id}`));
/**
 * Keeps only elements with Material UI's Button class, so icon buttons do not enter the
 * comparison. The text is not trimmed, which is why the expected 'Re commander ' ends in a space.
 */
const buttonsOf = (id: number) =>
  card(id)
    .getAllByRole('button')
    .filter((button) => button.classList.contains('MuiButton-root'))
    .map((button) => button.textContent);

describe('OrdersWidget', () => {
  it('loads every page and says when all are there', async () => {
    const requests = watchRequests();
    await openOrders();
    expect(
      await screen.findByText('toutes les commandes chargées', {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.getAllByTestId(/^order-/)).toHaveLength(7);
    const offsets = requests
      .filter((request) => new URL(request.url).pathname.endsWith('/api/v2/orders'))
      .map((request) => new URL(request.url).searchParams.get('offset'));
    // The second offset is the number of orders already loaded. Seven orders make pages of five
    // and two, and the exact list also rules out a third request.
    expect(offsets).toEqual(['0', '5']);
  });

  it('lists an order once when one placed between two pages shifts the next page', async () => {
    let placed = false;
    // The new order goes in once the first page has been answered. It takes the front of the list,
    // so the fifth order moves to index 5 and comes back as the first of the page at offset 5. The
    // flag stops the second reply from adding another order 30.
    fakeServer.events.on('response:mocked', ({ request }) => {
      if (placed || !new URL(request.url).pathname.endsWith('/api/v2/orders')) return;
      placed = true;
      fakeOrders().push(fakeOrder(30, 1));
    });
    await openOrders();
    expect(
      await screen.findByText('toutes les commandes chargées', {}, { timeout: 5000 }),
    ).toBeVisible();
    const ids = screen.getAllByTestId(/^order-/).map((card) => card.dataset.testid);
    expect(new Set(ids).size).toBe(ids.length);
    // Still seven: the repeated order is dropped, and order 30 sits before the offset that was
    // asked for.
    expect(ids).toHaveLength(7);
  });

  it('asks for a failed next page again only when the customer scrolls, not in a loop', async () => {
    const requests = watchRequests();
    // Lets the first page through and holds later replies, so the test decides when and how the
    // second one ends.
    const laterPages = holdReplies('GET api/v2/orders', { after: 1 });
    await openOrders();
    await screen.findByTestId('order-7', {}, { timeout: 5000 });
    await waitFor(() => expect(laterPages).toHaveLength(1));
    await act(() => laterPages[0]!.release(new Response('', { status: 500 })));
    // A repeat sent straight after the failure has to be in the log before the count below, or a
    // loop would go unnoticed.
    await requestsLogged();
    const pages = requests.filter((request) =>
      new URL(request.url).pathname.endsWith('/api/v2/orders'),
    );
    // The first page and the failed one. The failure leaves the number of orders at five, so the
    // list's effect does not run again.
    expect(pages).toHaveLength(2);
    expect(screen.getAllByTestId(/^order-/)).toHaveLength(5);
  });

  it("offers each status's actions", async () => {
    await openOrders();
    await screen.findByTestId('order-1', {}, { timeout: 5000 });
    expect(buttonsOf(6)).toEqual(['Réclamation', 'Avis', 'Re commander ']);
    expect(buttonsOf(7)).toEqual(['Suivez votre commande', 'Re commander ']);
    expect(buttonsOf(4)).toEqual(['Contacter', 'Re commander ']);
    expect(card(4).getByText('acceptée')).toBeVisible();
    expect(card(2).getByText('Annulée')).toBeVisible();
    expect(card(5).getByText('Paiement en ligne')).toBeVisible();
  });

  it('shows the connection message and a retry, not the empty view, after a failed first page', async () => {
    fakeBackend.setFault('GET api/v2/orders', { kind: 'drop' });
    await openOrders();
    expect(
      await screen.findByText('Vérifiez votre connexion internet', {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.queryByText('Aucune commande')).toBeNull();
    // The fault stays set until it is cleared, so this has to come before the click or the retry
    // would fail as well.
    fakeBackend.setFault('GET api/v2/orders', undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('order-7', {}, { timeout: 5000 })).toBeVisible();
  });

  it('renders an order that failed to read without contact or time', async () => {
    // Replaces the seeded orders in place with a single one whose custom_id is a number. The cast
    // gets the wrong type past the compiler so that reading the order fails at run time.
    fakeOrders().splice(
      0,
      fakeOrders().length,
      fakeOrder(1, 3, { custom_id: 5 as unknown as string }),
    );
    await openOrders();
    // The unreadable order has no id to show, so its test id stops at the hyphen.
    const shown = await screen.findByTestId('order-', {}, { timeout: 5000 });
    expect(within(shown).queryByText('Contacter')).toBeNull();
    expect(within(shown).queryByText(/Heure de livraison/)).toBeNull();
  });

  async function reorder(id: number) {
    await openOrders();
    await screen.findByTestId(`order-${id}`, {}, { timeout: 5000 });
    // Names are matched with surrounding white space trimmed, so the label's trailing space is
    // left out here.
    fireEvent.click(card(id).getByRole('button', { name: 'Re commander' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Oui' }));
  }

  it('reorders after the confirmation', async () => {
    await reorder(6);
    expect(await screen.findByText('Panier mis à jour')).toBeVisible();
    expect(fakeCartLines().map((line) => line.food_id)).toEqual([1, 2]);
  });

  it('says so when a reorder fails and clears its spinner', async () => {
    fakeBackend.setFault('POST api/v2/duplique-order/:id', { kind: 'drop' });
    await reorder(6);
    expect(await screen.findByText(/n'a pas pu être mis à jour/)).toBeVisible();
    // The spinner stands in for the cart button while a reorder runs. Its absence shows that the
    // loading flag is also reset on the failure path.
    await waitFor(() => expect(screen.queryByLabelText('Mise à jour du panier')).toBeNull());
  });

  it('confirms a sent claim with a long toast at the top', async () => {
    const toasts = new FakeToast();
    // Setting the double returns the function that puts the former toast back, which runs even if
    // an assertion fails.
    onTestFinished(toast.set(toasts));
    await renderRoutes('/Orders', { appRoutes: ['/Orders', '/Claim'], signedIn: true });
    await screen.findByTestId('order-6', {}, { timeout: 5000 });
    fireEvent.click(card(6).getByRole('button', { name: 'Réclamation' }));
    fireEvent.click(
      await screen.findByRole('radio', { name: 'Livraison en retard' }, { timeout: 5000 }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Soumettre' }));
    // Comparing the whole list also proves that no second toast was shown.
    await waitFor(() =>
      expect(toasts.shown).toEqual([
        { text: 'Votre message a été envoyé avec succès', duration: 'long', position: 'top' },
      ]),
    );
  });
});
