/*
 * Drives the review screen against the fake back end, from the cards on display to the reviews it
 * has received. Each test adds an order, opens the screen on top of the orders, and finds cards by
 * their accessible region names. The fake back end's lists serve both as the input and as the
 * record to check, so an order must be pushed before the screen is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeOrder, fakeOrders } from '../../fake-backend/routes/orders';
import { fakePostedReviews } from '../../fake-backend/routes/reviews';
import { RouteArgument } from '@/models/route_argument';
import { renderRoutes, routeNames } from '@/test/render_routes';

/**
 * Starts on the orders and pushes the reviews above them, so that leaving the screen has a route
 * to return to. Waiting for a submit button means the order has loaded; an order with nothing left
 * to review would run into the timeout here.
 */
async function openReviews(orderId: number) {
  const view = await renderRoutes('/Orders', {
    appRoutes: ['/Reviews', '/Orders'],
    signedIn: true,
  });
  void view.navigatorKey.current?.pushNamed('/Reviews', new RouteArgument({ id: String(orderId) }));
  await screen.findAllByRole('button', { name: 'Soumettre' }, { timeout: 5000 });
  return view;
}

/**
 * Looks the card up at the time of the call, so it also works after a new render. It throws when
 * the title matches no region or several.
 */
const cardOf = (title: string | RegExp) => within(screen.getByRole('region', { name: title }));
const submit = (title: string | RegExp) =>
  fireEvent.click(cardOf(title).getByRole('button', { name: 'Soumettre' }));

describe('ReviewsWidget', () => {
  it('shows a card per thing left to review and refuses a post without stars', async () => {
    fakeOrders().push(
      fakeOrder(20, 6, { driver: { id: 7, name: 'Sami', latitude: 36.8, longitude: 10.2 } }),
    );
    await openReviews(20);
    // One card for the restaurant, one for the driver and two for the dishes of the order.
    expect(screen.getAllByRole('button', { name: 'Soumettre' })).toHaveLength(4);
    submit('Livreur');
    expect(await screen.findByText('Veuillez donner une note de 1 à 5 svp')).toBeVisible();
    expect(fakePostedReviews()).toHaveLength(0);
  });

  it('posts once, as typed, and takes the card away', async () => {
    fakeOrders().push(fakeOrder(20, 6));
    await openReviews(20);
    const card = cardOf('Comment évalueriez-vous ce restaurant?');
    // Three stars and then one: the last click counts, so the rate posted below is "1".
    fireEvent.click(card.getByRole('button', { name: '3 étoiles' }));
    fireEvent.click(card.getByRole('button', { name: '1 étoile' }));
    fireEvent.change(card.getByLabelText('Votre avis pour ce restaurant'), {
      target: { value: 'ممتاز 👍 très bon' },
    });
    const button = card.getByRole('button', { name: 'Soumettre' });
    fireEvent.click(button);
    // The button is disabled while the post is under way, so the second click must not send
    // anything.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(await screen.findByText('le restaurant a été évalué avec succès')).toBeVisible();
    // The expected array has a single entry, so this also proves that the second click posted
    // nothing. Arabic, an emoji and accented letters must arrive unchanged.
    expect(fakePostedReviews()).toEqual([
      expect.objectContaining({ rate: '1', review: 'ممتاز 👍 très bon', order_id: '20' }),
    ]);
    expect(
      screen.queryByRole('region', { name: 'Comment évalueriez-vous ce restaurant?' }),
    ).toBeNull();
  });

  it('goes back to the orders once everything of the order is reviewed', async () => {
    fakeOrders().push(
      fakeOrder(20, 6, { driver: { id: 7, name: 'Sami', latitude: 36.8, longitude: 10.2 } }),
    );
    await openReviews(20);
    // The regions are collected before the first click and the loop never waits, so the four
    // reviews are submitted without waiting for one another's replies.
    for (const card of screen.getAllByRole('region')) {
      fireEvent.click(within(card).getByRole('button', { name: '4 étoiles' }));
      fireEvent.click(within(card).getByRole('button', { name: 'Soumettre' }));
    }
    // The review route must be gone from the stack, not merely covered by another one.
    await waitFor(() => expect(routeNames()).toEqual(['/Orders']));
    expect(fakePostedReviews()).toHaveLength(4);
    expect(await screen.findByText(/a été évalué/)).toBeVisible();
  });

  it('keeps a refused card and says so', async () => {
    fakeOrders().push(fakeOrder(20, 6));
    await openReviews(20);
    // The fault is set once the order has loaded and concerns the dish reviews alone.
    fakeBackend.setFault('POST api/food_reviews', { kind: 'status', status: 500 });
    // Dish cards are rendered last, so the final two regions are the two dishes, and this takes
    // the first of them.
    const [first] = screen.getAllByRole('region').slice(-2);
    // A card uses the same title for its heading and its region name, so the text read here finds
    // the card again later.
    const title = within(first as HTMLElement).getByRole('heading').textContent ?? '';
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: '5 étoiles' }));
    submit(title);
    expect(await screen.findByText(/n'a pas pu être envoyé/)).toBeVisible();
    await waitFor(() =>
      expect(cardOf(title).getByRole('button', { name: 'Soumettre' })).toBeEnabled(),
    );
  });

  it('renders an order without lines and a failed load without crashing', async () => {
    fakeOrders().push(
      fakeOrder(21, 6, {
        lines: [],
        driver: { id: 7, name: 'Sami', latitude: 36.8, longitude: 10.2 },
      }),
    );
    await openReviews(21);
    // Without lines there are no dish cards, and no restaurant card appears either; the driver's
    // card is the one left.
    expect(screen.getAllByRole('button', { name: 'Soumettre' })).toHaveLength(1);
    const view = await renderRoutes('/Orders', { appRoutes: ['/Reviews'], signedIn: true });
    // No order 999 was added, so the load yields none and the connection message takes the place
    // of the cards.
    void view.navigatorKey.current?.pushNamed('/Reviews', new RouteArgument({ id: '999' }));
    expect(
      (await screen.findAllByText('Vérifiez votre connexion internet')).length,
    ).toBeGreaterThan(0);
  });
});
