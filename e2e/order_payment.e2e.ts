/*
 * Places orders from a seeded cart and follows each payment method to its outcome, accepted or
 * refused. orderFromCart does the common part and returns as soon as the order is sent, leaving
 * each test to wait for the screen it expects. The server's cart count is the second witness: it
 * must be 0 after an accepted order and still 1 after a refused or unpaid one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seeded } from '../fake-backend/routes/accounts.ts';
import {
  cart,
  openCart,
  order,
  pickSavedAddress,
  seedCart,
  snackBar,
} from './support/cart_page.ts';
import { appUrl } from './support/app_url.ts';
import { patchFakeState } from './support/fake.ts';
import { shownRoute } from './support/sign_in.ts';

/** The seeded account's server cart count, asked of the fake directly. */
async function serverCartCount(): Promise<number> {
  const response = await fetch(appUrl(`/api/v2/carts/count?api_token=${seeded().api_token}`));
  return ((await response.json()) as { data: number }).data;
}

/**
 * The cart is seeded before the page opens it. Any refusal must be patched in before this call,
 * because the order is placed inside it.
 */
async function orderFromCart(method: string): Promise<Page> {
  await seedCart([[904, 2]]);
  const page = await openCart();
  await pickSavedAddress(page, 'Maison');
  await order(page, method);
  return page;
}

/**
 * The payment page sits in an iframe inside the route. A frame locator is resolved on each action,
 * so this can be called before the iframe exists.
 */
const gateway = (page: Page) =>
  shownRoute(page, '/clictopay').frameLocator('iframe[title="Paiement"]');

describe('an order paid at the door', () => {
  it('with cash shows the success page, and the badge is 0 at home', async () => {
    const page = await orderFromCart('Espèces');
    const confirmation = shownRoute(page, '/Espèce');
    await confirmation.getByText('Votre commande a été soumise avec succès!').waitFor();
    expect(await serverCartCount()).toBe(0);
    await confirmation.getByRole('button', { name: "Page d'accueil" }).click();
    const home = shownRoute(page, '/Pages');
    // Polled, since the home may show its old badge until the new count has come in.
    await expect.poll(() => home.getByTestId('cart-badge').textContent()).toBe('0');
  });

  it.each([
    [512, 'Un probléme avec votre adresse'],
    [513, 'Votre panier est vide'],
    [514, "Ce restaurant n'accepte pas les commandes pour le moment"],
    [515, 'Vous êtes en dehors de la zone de livraison de ce restaurant.'],
    [516, "Pizza Margherita n'est plus disponible"],
  ])('refused with %i shows its message', async (status, message) => {
    // The same body goes out with all five statuses, but only the message for 516 takes the dish's
    // name from it.
    const data = {
      foods: [{ name: 'Pizza Margherita', active: false, category: { active: true } }],
      extras: [],
    };
    await patchFakeState('orderPosts', { refusal: { status, data } });
    const page = await orderFromCart('Espèces');
    const confirmation = shownRoute(page, '/Espèce');
    await expect
      .poll(() => confirmation.getByTestId('order-error').textContent())
      .toContain(message);
    await confirmation.getByRole('button', { name: 'Essayer à nouveau' }).click();
    await cart(page).getByText('Adresse de livraison:').waitFor();
    // The seed is one entry, [904, 2], and the count is 1: it goes by cart entries, not by the 2
    // inside the entry.
    expect(await serverCartCount()).toBe(1);
  });
});

describe('an order paid online', () => {
  it('pays on the gateway page and lands on the orders tab', async () => {
    const page = await orderFromCart('Paiement en ligne');
    await gateway(page).getByRole('link', { name: 'Payer' }).click();
    await shownRoute(page, '/Pages').waitFor({ timeout: 10_000 });
    // The gateway route must have left the stack, so that going back cannot reach a payment that
    // is already done.
    expect(await page.locator('[data-route="/clictopay"]').count()).toBe(0);
    // "Mon compte" belongs to the home tab. Its absence while "/Pages" is shown means that another
    // tab is selected.
    expect(
      await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).count(),
    ).toBe(0);
    expect(await serverCartCount()).toBe(0);
  });

  it.each([
    // The gateway's refusal page carries "next=success" in its query: still a refusal.
    ['Refuser', 'Paiement échoué. Veuillez modifier votre mode de paiement.'],
    ['Laisser expirer', 'Session expiré, Veuillez réessayer.'],
  ])('"%s" comes back to the cart with its message', async (link, message) => {
    const page = await orderFromCart('Paiement en ligne');
    await gateway(page).getByRole('link', { name: link }).click();
    await snackBar(page, message).waitFor({ timeout: 10_000 });
    expect(await cart(page).isVisible()).toBe(true);
    // An unpaid order leaves the cart as it was, so the customer can try again with another
    // method.
    expect(await serverCartCount()).toBe(1);
  });
});
