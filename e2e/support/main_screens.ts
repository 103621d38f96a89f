import type { Page } from 'playwright-core';
import { openApp } from './app.ts';
import { cart } from './cart_page.ts';
import { shownRoute, signIn, tapProfileButton } from './sign_in.ts';
import { PHONE } from './text_lines.ts';

/** A stored delivery address near the centre of Tunis, as the preferences hold it. */
export const storedAddress = JSON.stringify({
  id: '',
  description: 'Bureau',
  delivery_indication: '',
  address: 'Avenue Habib Bourguiba',
  latitude: 36.8,
  longitude: 10.18,
  user_id: '',
});

/**
 * The app on a phone with the seeded account signed in, on the home tab; with a stored
 * delivery address near the centre of Tunis unless `withAddress` is false.
 */
export async function openSignedInPhone(withAddress = true): Promise<Page> {
  const stored: Record<string, string> = withAddress ? { delivery_address: storedAddress } : {};
  const page = await openApp('/', { stored });
  await page.setViewportSize(PHONE);
  await signIn(page);
  return page;
}

export async function openAccount(page: Page): Promise<void> {
  await tapProfileButton(page);
  await shownRoute(page, '/Account').getByText('Mes notifications').waitFor();
}

export async function openRestaurant(page: Page, name = 'Pizzeria Carthago'): Promise<void> {
  await shownRoute(page, '/Pages').getByText(name).first().click();
  await shownRoute(page, '/RestaurantDetails').getByTestId('food-item').first().waitFor();
}

export async function openDish(page: Page, name: string): Promise<void> {
  await shownRoute(page, '/RestaurantDetails').getByText(name, { exact: true }).click();
  await shownRoute(page, '/Food')
    .getByRole('button', { name: /^Ajouter au panier/ })
    .waitFor();
}

export async function openOrders(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: 'Mes commandes' }).click();
  await shownRoute(page, '/Orders').getByTestId('order-7').waitFor();
}

/** The claim screen of the fake's delivered order 6, from its card in the orders. */
export async function openClaim(page: Page): Promise<void> {
  await openOrders(page);
  await shownRoute(page, '/Orders')
    .getByTestId('order-6')
    .getByRole('button', { name: 'Réclamation' })
    .click();
  await shownRoute(page, '/Claim').getByRole('radio', { name: 'Livraison en retard' }).waitFor();
}

/** The cart through the account menu, coupons and the cart button, once its lines show. */
export async function openCartFromAccount(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: 'Mes coupons' }).click();
  await shownRoute(page, '/Coupons')
    .getByRole('button', { name: /^Panier/ })
    .click();
  await cart(page).getByTestId('cart-line').first().waitFor();
}
