/*
 * Makes chosen backend routes fail and checks that the app shows its connection message, and not
 * the view meant for an empty answer. A table of cases drives one shared test: faults on, open the
 * screen, find the retry, faults off, press it, wait for the rows. The other tests cover a next
 * page, a call that hangs at start, a search and a dish's favourite. The moment a fault goes on
 * matters throughout, since it must hit the load under test and not an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../fake-backend/core.ts';
import { openApp } from './support/app.ts';
import { storedAddress } from './support/main_screens.ts';
import { fault } from './support/fake.ts';
import { shownRoute, signIn, tapProfileButton } from './support/sign_in.ts';

const home = (page: Page) => shownRoute(page, '/Pages');
const failureText = 'Vérifiez votre connexion internet';

/**
 * Returns without waiting for the restaurants, because in some tests they do not load; tests that
 * need them wait for a card themselves.
 */
async function openHome(signedIn: boolean): Promise<Page> {
  const page = await openApp('/', { stored: { delivery_address: storedAddress } });
  if (signedIn) await signIn(page);
  return page;
}

/**
 * The returned screen is not awaited: under a fault it shows the retry in place of its rows, so
 * the caller decides what to wait for.
 */
async function fromAccountMenu(page: Page, row: string, route: string): Promise<Locator> {
  await tapProfileButton(page);
  await page.getByRole('button', { name: row }).click();
  return shownRoute(page, route);
}

/**
 * Goes through the orders list, so the list's own route must still answer when a case uses this to
 * reach another screen.
 */
async function fromOrderCard(page: Page, id: number, action: string, route: string) {
  const orders = await fromAccountMenu(page, 'Mes commandes', '/Orders');
  await orders.getByTestId(`order-${id}`).getByRole('button', { name: action }).click();
  return shownRoute(page, route);
}

/**
 * One row of the table below. The screen text completes the test's title, the fault is applied to
 * each listed route, and a row without an empty text skips the check for the empty view.
 */
interface FailedLoad {
  screen: string;
  routes: string[];
  fault: Fault;
  signedIn: boolean;
  /** Opens the screen from the home; switches the faults on first unless `faultAfterOpen`. */
  open: (page: Page) => Promise<Locator>;
  /** What the screen shows once its load succeeds. */
  rows: (screen: Locator) => Locator;
  /** What the screen shows for an answer that is really empty. */
  empty?: string;
}

/**
 * The home cases differ only in the kind of failure, so the rest of the row is shared.
 */
const homeCase = (kind: string, failure: Fault): FailedLoad => ({
  screen: `the home's restaurants (${kind})`,
  routes: ['GET api/v2/restaurants'],
  fault: failure,
  signedIn: false,
  open: async (page) => home(page),
  rows: (screen) => screen.getByTestId('restaurant-card'),
  empty: 'Nous ne sommes pas encore là.',
});

const cases: FailedLoad[] = [
  homeCase('401', { kind: 'status', status: 401, body: '{"message":"Unauthenticated."}' }),
  homeCase('422', { kind: 'status', status: 422, body: '{"message":"Invalide"}' }),
  homeCase('500', { kind: 'status', status: 500 }),
  homeCase('HTML', { kind: 'html' }),
  homeCase('malformed', { kind: 'malformed' }),
  homeCase('empty body', { kind: 'empty' }),
  {
    screen: 'the orders',
    routes: ['GET api/v2/orders'],
    fault: { kind: 'status', status: 500 },
    signedIn: true,
    open: (page) => fromAccountMenu(page, 'Mes commandes', '/Orders'),
    rows: (screen) => screen.getByTestId('order-7'),
    empty: 'Aucune commande',
  },
  {
    screen: 'the favourites',
    routes: ['GET api/favorites'],
    fault: { kind: 'html' },
    signedIn: true,
    open: (page) => fromAccountMenu(page, 'Mes favoris', '/Favorites'),
    rows: (screen) => screen.getByTestId('favorite-item'),
  },
  {
    screen: 'the coupons',
    routes: ['GET api/coupons'],
    fault: { kind: 'status', status: 422, body: '{"message":"Invalide"}' },
    signedIn: true,
    open: (page) => fromAccountMenu(page, 'Mes coupons', '/Coupons'),
    rows: (screen) => screen.getByTestId('coupon-row'),
    empty: 'Aucun résultat trouvé',
  },
  {
    screen: 'the claim reasons',
    routes: ['GET api/category-claim'],
    fault: { kind: 'malformed' },
    signedIn: true,
    open: (page) => fromOrderCard(page, 6, 'Réclamation', '/Claim'),
    rows: (screen) => screen.getByRole('radio', { name: 'Livraison en retard' }),
  },
  {
    screen: "a restaurant's menu",
    routes: ['GET api/foods/categories'],
    fault: { kind: 'status', status: 500 },
    signedIn: false,
    open: async (page) => {
      await home(page)
        .getByRole('button', { name: /^Pizzeria Carthago/ })
        .first()
        .click();
      return shownRoute(page, '/RestaurantDetails');
    },
    rows: (screen) => screen.getByText('Margherita'),
  },
  {
    screen: 'the courier map',
    routes: ['GET api/v2/orders/:id'],
    fault: { kind: 'status', status: 500 },
    signedIn: true,
    // The fault is on the route of a single order, not on the list, so the card of order 7 still
    // loads and its button can be pressed.
    open: (page) => fromOrderCard(page, 7, 'Suivez votre commande', '/DriverTracking'),
    rows: (screen) => screen.locator('[data-marker-id="driver"]'),
  },
];

describe('a load that fails', () => {
  it.each(cases)(
    '$screen: the connection message and a retry, never the empty view',
    async ({ routes, fault: failure, signedIn, open, rows, empty }) => {
      const page = await openHome(signedIn);
      // The other screens are reached from a home that has its restaurants, so a card is awaited
      // before the faults go on. The home's own cases skip this, as that list is the load meant to
      // fail.
      if (routes[0] !== 'GET api/v2/restaurants') {
        await home(page).getByTestId('restaurant-card').first().waitFor();
      }
      for (const route of routes) await fault(route, failure);
      const screen = await open(page);
      const retry = screen.getByRole('button', { name: 'Réessayer' });
      await retry.waitFor();
      expect(await screen.getByText(failureText).isVisible()).toBe(true);
      if (empty !== undefined) expect(await screen.getByText(empty).count()).toBe(0);
      // The faults must be off before the press, or the retry would fail like the first load.
      for (const route of routes) await fault(route, null);
      await retry.click();
      // "attached" asks only that the element is in the DOM; it does not have to be visible.
      await rows(screen).first().waitFor({ state: 'attached' });
      expect(await retry.count()).toBe(0);
    },
  );

  it('of a next page: the rows stay and the connection message shows', async () => {
    const page = await openHome(true);
    const orders = await fromAccountMenu(page, 'Mes commandes', '/Orders');
    await orders.getByTestId('order-7').waitFor();
    // The first page is already there, so this failure meets the request for the next one, which
    // the scroll to the end sets off.
    await fault('GET api/v2/orders', { kind: 'status', status: 500 });
    await orders
      .getByTestId('refresh-area')
      .evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await page.getByRole('alert').filter({ hasText: failureText }).waitFor();
    expect(await orders.getByTestId('order-7').isVisible()).toBe(true);
    // A failed next page must not swap the list for the full failure view, whose mark is the retry
    // button.
    expect(await orders.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
  });

  it('while the settings call hangs at start: the home gives way to the retry, not to the empty view', async () => {
    await fault('GET api/settings', { kind: 'hang' });
    const page = await openHome(false);
    // The hanging call gives no answer to react to, so the retry appears only once the app gives
    // up waiting; hence the limit of 20 seconds.
    await home(page).getByRole('button', { name: 'Réessayer' }).waitFor({ timeout: 20_000 });
    expect(await home(page).getByText('Nous ne sommes pas encore là.').count()).toBe(0);
  });

  it('of a search: the connection message and a retry, not "nothing found"', async () => {
    const page = await openHome(false);
    await home(page).getByTestId('restaurant-card').first().waitFor();
    // The search asks for both restaurants and foods, so both are made to fail; a single working
    // route could still bring results.
    const routes = ['GET api/v2/restaurants', 'GET api/foods'];
    for (const route of routes) await fault(route, { kind: 'status', status: 500 });
    await home(page).getByRole('button', { name: 'Rechercher sur VesK' }).click();
    await page
      .getByRole('textbox', { name: 'Rechercher des restaurants ou des aliments' })
      .fill('pizz');
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await retry.waitFor();
    expect(await page.getByText(/Aucun résultat/).count()).toBe(0);
    for (const route of routes) await fault(route, null);
    await retry.click();
    await page.getByRole('region', { name: 'Resultat des restaurants' }).waitFor();
  });

  it("of a dish's favourite: the heart reads it again instead of storing it twice", async () => {
    const page = await openHome(true);
    await fault('GET api/favorites/exist', { kind: 'status', status: 500 });
    await home(page)
      .getByRole('button', { name: /^Pizzeria Carthago/ })
      .first()
      .click();
    const restaurant = shownRoute(page, '/RestaurantDetails');
    // Food 1 is one of the seeded account's favourites.
    await restaurant.getByText('Margherita', { exact: true }).click();
    const dish = shownRoute(page, '/Food');
    await page.getByRole('alert').filter({ hasText: failureText }).waitFor();
    const posts: string[] = [];
    // Listening starts after the dish has opened, so posts holds what is sent from the tap on the
    // heart onwards.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/favorites'))
        posts.push(request.url());
    });
    await fault('GET api/favorites/exist', null);
    // The wait is set up before the tap, as a fast reply could otherwise pass unnoticed.
    const reread = page.waitForResponse((response) =>
      response.url().includes('/api/favorites/exist'),
    );
    // With its state unread, the heart offers to add. The tap makes it read again, find food 1
    // already stored and switch to the remove label without a POST.
    await dish.getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await reread;
    await dish.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
    expect(posts).toEqual([]);
  });
});
