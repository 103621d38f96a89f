import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seeded } from '../fake-backend/routes/accounts.ts';
import type { FakeCartLine } from '../fake-backend/routes/carts.ts';
import { defaultSettings } from '../fake-backend/routes/settings.ts';
import { patchFakeState } from './support/fake.ts';
import { openSignedIn, shownRoute } from './support/sign_in.ts';

/** Lines of the seeded account's cart: [dish id, portions]. */
async function seedCart(lines: Array<[number, number]>): Promise<void> {
  const seededLines: FakeCartLine[] = lines.map(([food_id, quantity], index) => ({
    id: index + 1,
    user_id: 1,
    food_id,
    quantity,
    extras: [],
  }));
  await patchFakeState('carts', { lines: seededLines, nextId: lines.length + 1 });
}

/** Signed in, then the cart as a customer reaches it: account, coupons, the cart button. */
async function openCart(): Promise<Page> {
  const page = await openSignedIn();
  await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Mes coupons' }).click();
  await shownRoute(page, '/Coupons').getByRole('button', { name: 'Panier' }).click();
  await cart(page).getByText('Adresse de livraison:').waitFor();
  return page;
}

const cart = (page: Page) => shownRoute(page, '/Cart');
const amount = (page: Page, label: string) =>
  cart(page).getByTestId(`total-${label}`).textContent();
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** Picks a saved address in the sheet the address row opens. */
async function pickSavedAddress(page: Page, name: string): Promise<void> {
  await cart(page).getByTestId('cart-address').click();
  await page.getByRole('button', { name }).click();
  await expect.poll(() => cart(page).getByTestId('cart-address').textContent()).toBe(name);
}

async function order(page: Page, method: string): Promise<void> {
  await cart(page)
    .getByRole('radio', { name: new RegExp(method) })
    .click();
  await cart(page)
    .getByRole('button', { name: /^Commander/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
}

describe('the cart', () => {
  it('shows the server amounts after a quantity change', async () => {
    await seedCart([[904, 1]]);
    const page = await openCart();
    expect(await amount(page, 'Total')).toBe('9.00DT');
    await cart(page).getByLabel('Ajouter une portion de Pizza Margherita').click();
    await expect.poll(() => amount(page, 'Total')).toBe('18.00DT');
    expect(await cart(page).getByTestId('grand-total').textContent()).toBe('20.00DT');
    expect(await cart(page).getByLabel('Quantité de Pizza Margherita').textContent()).toBe('2');
  });

  it('applies a valid coupon and shows an invalid one as not valid', async () => {
    await seedCart([[901, 1]]);
    const page = await openCart();
    const field = cart(page).getByLabel('Code promo');
    await field.pressSequentially('BIENVENUE5');
    await expect
      .poll(() => cart(page).getByTestId('coupon-state').textContent())
      .toBe('Coupon valide');
    expect(await amount(page, 'Remise coupon')).toBe('5.00DT');
    expect(await cart(page).getByTestId('grand-total').textContent()).toBe('16.50DT');
    await field.fill('pas un code & 100%');
    await field.press('Enter');
    await expect
      .poll(() => cart(page).getByTestId('coupon-state').textContent())
      .toBe('Coupon non valide');
    expect(await amount(page, 'Remise coupon')).toBe('-');
  });

  it('removes a swiped line once the server agreed', async () => {
    await seedCart([
      [904, 1],
      [901, 1],
    ]);
    const page = await openCart();
    const row = cart(page).getByTestId('dismissible').first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await snackBar(page, 'Pizza Margherita supprimé(e) avec succès').waitFor();
    await expect.poll(() => cart(page).getByTestId('cart-line').count()).toBe(1);
    expect(await amount(page, 'Total')).toBe('18.00DT');
  });
});

describe('"Commander"', () => {
  it.each([
    ['a closed restaurant', 906, "Ce restaurant n'accepte pas les commandes pour le moment"],
    ['an order under the minimum', 902, 'Le minimum de commande pour Dar El Jeld est de 15.0 DT'],
  ])('is refused for %s', async (_case, dish, message) => {
    await seedCart([[dish, 1]]);
    const page = await openCart();
    await pickSavedAddress(page, 'Maison');
    await order(page, 'Espèces');
    await snackBar(page, message).waitFor();
    expect(await cart(page).isVisible()).toBe(true);
  });

  it('asks for a phone number first', async () => {
    await seedCart([[901, 1]]);
    await patchFakeState('accounts', { accounts: [{ ...seeded(), phone: null }] });
    const page = await openCart();
    await order(page, 'Espèces');
    await snackBar(page, /Veuillez renseigner un numéro de téléphone/).waitFor();
    await page.getByRole('button', { name: 'Voir mes informations' }).click();
    await shownRoute(page, '/Settings').waitFor();
  });

  it('opens the address sheet for an address without an id', async () => {
    await seedCart([[901, 1]]);
    const page = await openCart();
    await order(page, 'Espèces');
    await page.getByRole('button', { name: 'Ajouter une nouvelle adresse' }).waitFor();
    await page.getByRole('button', { name: 'Bureau' }).click();
    await expect.poll(() => cart(page).getByTestId('cart-address').textContent()).toBe('Bureau');
  });
});

describe('the payment methods', () => {
  const offered = (page: Page) =>
    cart(page)
      .getByRole('radio')
      .evaluateAll((rows) =>
        rows.map((row) => row.firstElementChild?.firstElementChild?.textContent),
      );

  it('follow the settings switches', async () => {
    await seedCart([[901, 1]]);
    await patchFakeState('settings', {
      data: { ...defaultSettings(), enable_cash_payement: '0', enable_clicktopay: '0' },
    });
    const page = await openCart();
    expect(await offered(page)).toEqual([
      "Chèque (à l'ordre de Vesk Holding)",
      'TPE',
      'Ticket Resto',
    ]);
  });

  it('offer an account that is not active the online payment only', async () => {
    await seedCart([[901, 1]]);
    await patchFakeState('accounts', { accounts: [{ ...seeded(), active: false }] });
    const page = await openCart();
    expect(await offered(page)).toEqual(['Paiement en ligne']);
  });
});
