import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FakeCartLine } from '../../fake-backend/routes/carts.ts';
import { patchFakeState } from './fake.ts';
import { openSignedIn, shownRoute } from './sign_in.ts';

/** Lines of the seeded account's cart: [dish id, portions]. */
export async function seedCart(lines: Array<[number, number]>): Promise<void> {
  const seededLines: FakeCartLine[] = lines.map(([food_id, quantity], index) => ({
    id: index + 1,
    user_id: 1,
    food_id,
    quantity,
    extras: [],
  }));
  await patchFakeState('carts', { lines: seededLines, nextId: lines.length + 1 });
}

export const cart = (page: Page) => shownRoute(page, '/Cart');

export const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** Signed in, then the cart as a customer reaches it: account, coupons, the cart button. */
export async function openCart(): Promise<Page> {
  const page = await openSignedIn();
  await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Mes coupons' }).click();
  await shownRoute(page, '/Coupons').getByRole('button', { name: 'Panier' }).click();
  await cart(page).getByText('Adresse de livraison:').waitFor();
  return page;
}

/** Picks a saved address in the sheet the address row opens. */
export async function pickSavedAddress(page: Page, name: string): Promise<void> {
  await cart(page).getByTestId('cart-address').click();
  await page.getByRole('button', { name }).click();
  await expect.poll(() => cart(page).getByTestId('cart-address').textContent()).toBe(name);
}

/** Chooses the payment method, then "Commander" and "Oui". */
export async function order(page: Page, method: string): Promise<void> {
  await cart(page)
    .getByRole('radio', { name: new RegExp(method) })
    .click();
  await cart(page)
    .getByRole('button', { name: /^Commander/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
}
