import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault } from './support/fake.ts';
import { openApp, storedAddress } from './support/app.ts';
import { shownRoute, signIn } from './support/sign_in.ts';
import { linesOf, PHONE } from './support/text_lines.ts';

const restaurant = (page: Page) => shownRoute(page, '/RestaurantDetails');
const dish = (page: Page) => shownRoute(page, '/Food');
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** Signed in near the centre of Tunis, then a restaurant opened from its home card. */
async function openRestaurant(name = 'Pizzeria Carthago'): Promise<Page> {
  const page = await openApp('/', { stored: { delivery_address: storedAddress } });
  await signIn(page);
  await shownRoute(page, '/Pages').getByRole('button', { name, exact: true }).first().click();
  await restaurant(page).getByText('Margherita').waitFor();
  return page;
}

async function openDish(page: Page, name: string): Promise<void> {
  await restaurant(page).getByText(name, { exact: true }).click();
  await dish(page)
    .getByRole('button', { name: /^Ajouter au panier/ })
    .waitFor();
}

const addToCart = (page: Page) =>
  dish(page)
    .getByRole('button', { name: /^Ajouter au panier/ })
    .click();

describe('the restaurant page and the dish page', () => {
  it('jumps to a category, holds a required group, adds a line and then raises it', async () => {
    const page = await openRestaurant();
    const area = restaurant(page).getByTestId('refresh-area');
    await area.evaluate((element) => element.scrollTo({ top: 200 }));
    const tabs = restaurant(page).getByRole('tablist', { name: 'Catégories du menu' });
    const selectedTab = () => tabs.getByRole('tab', { selected: true }).textContent();
    await tabs.getByRole('tab', { name: 'Boissons' }).click();
    const drinks = restaurant(page).getByRole('heading', { name: 'Boissons' });
    await expect
      .poll(async () => Math.round((await drinks.boundingBox())?.y ?? -1), { timeout: 5000 })
      .toBeLessThan(200);
    expect(await selectedTab()).toBe('Boissons');
    // The customer's own scrolling moves the tabs along.
    await page.waitForTimeout(1200);
    const pizzasSection = restaurant(page).getByTestId('menu-section').first();
    await pizzasSection.evaluate((section) => {
      const area = section.closest('[data-testid="refresh-area"]');
      if (area) area.scrollTop += section.getBoundingClientRect().top - 100;
    });
    await expect.poll(selectedTab).toBe('Pizzas');
    await tabs.getByRole('tab', { name: 'Pizzas' }).click();
    const pizzas = restaurant(page).getByRole('heading', { name: 'Pizzas' });
    await expect
      .poll(async () => Math.round((await pizzas.boundingBox())?.y ?? -1), { timeout: 5000 })
      .toBeLessThan(200);
    expect(await selectedTab()).toBe('Pizzas');

    await area.evaluate((element) => element.scrollTo({ top: 0 }));
    await openDish(page, 'Margherita');
    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).waitFor();
    await addToCart(page);
    await snackBar(page, 'Veuillez sélectionner au moins 1 article(s)').waitFor();

    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).click();
    await addToCart(page);
    await snackBar(page, 'Aliment ajouté').waitFor({ timeout: 10_000 });
    await expect.poll(() => dish(page).getByTestId('cart-badge').textContent()).toBe('1');

    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).click();
    await addToCart(page);
    await dish(page).getByRole('button', { name: 'Panier', exact: true }).click();
    const cart = shownRoute(page, '/Cart');
    await cart.getByText('Adresse de livraison:').waitFor();
    await expect.poll(() => cart.getByLabel('Quantité de Margherita').textContent()).toBe('2');
    expect(await cart.getByTestId('cart-line').count()).toBe(1);
  });

  it('shows a refused add as the error', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await fault('POST api/v2/carts', {
      kind: 'status',
      status: 500,
      body: '<h1>Server Error</h1>',
    });
    await addToCart(page);
    await snackBar(page, /^Erreur: /).waitFor();
    expect(await snackBar(page, 'Aliment ajouté').count()).toBe(0);
  });

  it('adds and removes a favourite, which the favourites list shows', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await dish(page).getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await dish(page).getByRole('button', { name: 'Retirer des favoris' }).waitFor();

    await dish(page).getByRole('button', { name: 'Retour' }).click();
    await restaurant(page).getByRole('button', { name: 'Retour' }).click();
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('button', { name: 'Mes favoris' }).click();
    const favorites = shownRoute(page, '/Favorites');
    await favorites.getByText('Pizza Thon').waitFor();

    await favorites.getByText('Pizza Thon').click();
    await dish(page).getByRole('button', { name: 'Retirer des favoris' }).click();
    await snackBar(page, 'Aliment supprimer des favoris').waitFor();
    await dish(page).getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
  });

  it('keeps the amount of the add-to-cart button on one line on a phone screen', async () => {
    const page = await openRestaurant();
    await page.setViewportSize(PHONE);
    await openDish(page, 'Quatre Fromages');
    const button = dish(page).getByRole('button', { name: /^Ajouter au panier/ });
    expect(await dish(page).getByTestId('food-total').textContent()).toBe('19.00 DT');
    expect(await linesOf(button, '19.00 DT')).toBe(1);
    const [outer, total] = await Promise.all([
      button.boundingBox(),
      dish(page).getByTestId('food-total').boundingBox(),
    ]);
    expect(outer && total && total.x + total.width <= outer.x + outer.width).toBe(true);
  });
});
