/*
 * Walks away from the home and back in a browser, then checks that one home screen is left in the
 * navigation stack with nothing beneath it. Screens carry a data-route attribute, so counting
 * those elements counts the screens still mounted. The first group leaves through the cart, the
 * account menu and the sign-in; the second presses buttons that open a tab of the home. Waits come
 * before the counts, because a screen being left can stay in the DOM for a moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { storedAddress } from './support/main_screens.ts';
import { seededAccount } from '../fake-backend/routes/accounts.ts';
import { openCart, order, pickSavedAddress, seedCart } from './support/cart_page.ts';
import { registerFromSignIn, shownRoute, signIn, signInEmptyAccount } from './support/sign_in.ts';
import { tapsTaken } from './support/taps.ts';

const home = (page: Page) => shownRoute(page, '/Pages');

/** The shown home once its restaurants are there and it takes taps. */
async function homeLoaded(page: Page): Promise<void> {
  await home(page)
    .getByRole('region', { name: 'Tous les restaurants' })
    .getByTestId('restaurant-card')
    .first()
    .waitFor();
  await tapsTaken(page);
}

/**
 * Counts the elements of the whole document, head included, so it also notices leftovers that no
 * route count would show.
 */
const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** From the home to a screen through `open`, and back with that screen's back arrow. */
async function visit(page: Page, button: string, route: string): Promise<void> {
  // A string name matches part of the accessible name, so "Panier" also finds a button whose label
  // has more text after it.
  await home(page).getByRole('button', { name: button }).click();
  const screen = shownRoute(page, route);
  await screen.waitFor();
  await tapsTaken(page);
  await screen.getByRole('button', { name: /retour/i }).click();
  // The screen has to leave the DOM before the caller counts; its elements would otherwise be
  // added to the total.
  await screen.waitFor({ state: 'detached' });
  await homeLoaded(page);
}

describe('coming back to the home', () => {
  it('leaves one home after twenty visits to the cart and to the account menu, and the DOM as it was', async () => {
    const page = await openApp('/', { stored: { delivery_address: storedAddress } });
    await signIn(page);
    await homeLoaded(page);
    // The first visit's home, with the cart's code loaded, is the one to compare with.
    await visit(page, 'Panier', '/Cart');
    const start = await nodeCount(page);
    // Twenty rounds of two visits make forty returns, so a single element left behind per visit
    // would put the final count 40 above the start.
    for (let round = 0; round < 20; round++) {
      await visit(page, 'Panier', '/Cart');
      await visit(page, 'Mon compte', '/Account');
    }
    // count() reads once without waiting, which works here because visit ends only after the left
    // screen is detached and the home is loaded.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-route="/Pages"]').count()).toBe(1);
    expect(await nodeCount(page)).toBe(start);
    // Nothing below: the system back asks for the second press that leaves.
    await page.goBack();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('Tapez une autre fois pour quitter');
  });

  const signInScreen = (page: Page) => shownRoute(page, '/Login');
  const byEmail = async (page: Page) => {
    await signInScreen(page).getByLabel('Email').fill(seededAccount.email);
    await signInScreen(page)
      .getByLabel('Mot de passe', { exact: true })
      .fill(seededAccount.password);
    await signInScreen(page).getByRole('button', { name: "S'identifier" }).click();
  };
  const byGoogle = async (page: Page) => {
    await signInScreen(page).getByRole('button', { name: 'Connectez-vous avec Google' }).click();
    await page
      .getByRole('dialog', { name: 'Choisissez un compte' })
      .getByText('Youssef Trabelsi')
      .click();
  };
  const byHomeButton = (page: Page) =>
    signInScreen(page).getByRole('button', { name: "Page d'accueil" }).click();

  const fromProfileButton = (page: Page) =>
    home(page).getByRole('button', { name: 'Mon compte' }).click();
  const fromCartButton = (page: Page) =>
    home(page)
      .getByRole('button', { name: /^Panier/ })
      .click();
  // The app starts signed out, so this way in signs in first and then signs out from the account
  // menu. Like the other two, it ends with the sign-in screen opening.
  const fromSignOut = async (page: Page) => {
    await signIn(page);
    await homeLoaded(page);
    await home(page).getByRole('button', { name: 'Mon compte' }).click();
    await shownRoute(page, '/Account').getByRole('button', { name: 'Déconnexion' }).click();
  };

  // Each row holds two labels for the title, then the function that opens the sign-in and the one
  // that leaves it. The openers start from a loaded home; the leavers need the sign-in screen
  // shown.
  it.each([
    ['the profile button', 'an e-mail sign-in', fromProfileButton, byEmail],
    ['the cart button', 'a Google sign-in', fromCartButton, byGoogle],
    ['the profile button', 'a registration', fromProfileButton, registerFromSignIn],
    ['the cart button', '"Page d\'accueil"', fromCartButton, byHomeButton],
    ["the account menu's sign-out", 'an e-mail sign-in', fromSignOut, byEmail],
  ])(
    'leaves one home when the sign-in is opened from %s and left by %s',
    async (_from, _by, open, leave) => {
      const page = await openApp('/', { stored: { delivery_address: storedAddress } });
      await homeLoaded(page);
      await open(page);
      await signInScreen(page).waitFor();
      await tapsTaken(page);
      await leave(page);
      // After a sign-out no address is stored: the home may have no restaurants.
      await home(page).getByRole('button', { name: 'Mon compte' }).waitFor();
      await tapsTaken(page);
      // The account screens go, with every home below.
      await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
      // With the total already settled at one, this tells that the remaining screen is the home
      // and not another route.
      expect(await page.locator('[data-route="/Pages"]').count()).toBe(1);
      await page.goBack();
      await expect
        .poll(() => page.getByRole('status').textContent())
        .toBe('Tapez une autre fois pour quitter');
    },
  );
});

describe('the buttons that open a home tab', () => {
  // Needs the home to be shown, and returns the target screen without waiting for it; callers wait
  // for something on it.
  const fromAccountMenu = async (page: Page, button: string, route: string) => {
    await home(page).getByRole('button', { name: 'Mon compte' }).click();
    await shownRoute(page, '/Account').getByRole('button', { name: button }).click();
    return shownRoute(page, route);
  };
  const homeTab = (page: Page) => homeLoaded(page);
  // The orders tab lives inside the home's route, so the route alone cannot tell the tabs apart;
  // an order's card does.
  const ordersTab = (page: Page) => home(page).getByTestId('order-7').waitFor();

  // A row gives the title's label, the sign-in to use, a function that walks to the button without
  // pressing it, and the wait that shows the right tab opened.
  it.each([
    [
      'the empty cart\'s "Commencez à explorer"',
      signInEmptyAccount,
      async (page: Page) => {
        await home(page)
          .getByRole('button', { name: /^Panier/ })
          .click();
        const screen = shownRoute(page, '/Cart');
        await screen.getByText('Votre panier est vide').waitFor();
        return screen.getByRole('button', { name: 'Commencez à explorer' });
      },
      homeTab,
    ],
    [
      'the empty orders\' "Commencez à explorer"',
      signInEmptyAccount,
      async (page: Page) => {
        const screen = await fromAccountMenu(page, 'Mes commandes', '/Orders');
        await screen.getByText('Aucune commande').waitFor();
        return screen.getByRole('button', { name: 'Commencez à explorer' });
      },
      homeTab,
    ],
    [
      'the empty notifications\' "Commencez à explorer"',
      signInEmptyAccount,
      async (page: Page) => {
        const screen = await fromAccountMenu(page, 'Mes notifications', '/Notifications');
        await screen.getByText('Pas de notifications').waitFor();
        return screen.getByRole('button', { name: 'Commencez à explorer' });
      },
      homeTab,
    ],
    [
      "an order's notification",
      (page: Page) => signIn(page),
      async (page: Page) => {
        const screen = await fromAccountMenu(page, 'Mes notifications', '/Notifications');
        return screen.getByRole('button', { name: /Votre commande est en route/ });
      },
      ordersTab,
    ],
  ])('%s leaves that tab alone in the stack', async (_button, account, reach, tabShown) => {
    const page = await openApp('/', { stored: { delivery_address: storedAddress } });
    await account(page);
    await homeLoaded(page);
    const button = await reach(page);
    await button.waitFor();
    await tapsTaken(page);
    await button.click();
    await tabShown(page);
    // The tab can be shown while the screens beneath it are still being removed, so the count is
    // polled until it drops to one.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-route="/Pages"]').count()).toBe(1);
  });

  it('an accepted online payment leaves the orders tab alone in the stack', async () => {
    await seedCart([[904, 2]]);
    const page = await openCart();
    await pickSavedAddress(page, 'Maison');
    await order(page, 'Paiement en ligne');
    // The pay link is in an iframe, and a page-level locator does not look inside frames.
    await shownRoute(page, '/clictopay')
      .frameLocator('iframe[title="Paiement"]')
      .getByRole('link', { name: 'Payer' })
      .click();
    await ordersTab(page);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-route="/Pages"]').count()).toBe(1);
  });
});
