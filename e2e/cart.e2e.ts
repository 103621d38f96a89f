/*
 * Checks the cart page against the fake backend: its amounts, coupons and line removals, the
 * reasons an order is refused, and the payment methods on offer. Each test seeds the cart with
 * pairs of dish and portions, and patches accounts or settings where needed, before the page
 * opens, because the page starts from that state. It then acts through labels and roles, and polls
 * a value that follows from a server reply before reading others directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seeded } from '../fake-backend/routes/accounts.ts';
import { defaultSettings } from '../fake-backend/routes/settings.ts';
import {
  cart,
  openCart,
  order,
  pickSavedAddress,
  seedCart,
  snackBar,
} from './support/cart_page.ts';
import { patchFakeState } from './support/fake.ts';
import { openSignedIn, shownRoute } from './support/sign_in.ts';
import { doubleTap, tapsTaken } from './support/taps.ts';

/**
 * The label is part of the test id, so "Total" reads `total-Total`. The sum to pay has an id of
 * its own, `grand-total`.
 */
const amount = (page: Page, label: string) =>
  cart(page).getByTestId(`total-${label}`).textContent();

describe('the cart', () => {
  it('shows the server amounts after a quantity change', async () => {
    await seedCart([[904, 1]]);
    const page = await openCart();
    expect(await amount(page, 'Total')).toBe('9.00DT');
    await cart(page).getByLabel('Ajouter une portion de Pizza Margherita').click();
    // One portion at 9.00 makes 18.00 for two, and the grand total stands 2.00 above that. Polling
    // one amount is enough: the other figures must have changed by the time it has.
    await expect.poll(() => amount(page, 'Total')).toBe('18.00DT');
    expect(await cart(page).getByTestId('grand-total').textContent()).toBe('20.00DT');
    expect(await cart(page).getByLabel('Quantité de Pizza Margherita').textContent()).toBe('2');
  });

  it('applies a valid coupon and shows an invalid one as not valid', async () => {
    await seedCart([[901, 1]]);
    const page = await openCart();
    const field = cart(page).getByLabel('Code promo');
    // Typed key by key and without Enter, so the check has to start from the typing alone; the
    // invalid code further down is filled in at once and sent with Enter.
    await field.pressSequentially('BIENVENUE5');
    await expect
      .poll(() => cart(page).getByTestId('coupon-state').textContent())
      .toBe('Coupon valide');
    expect(await amount(page, 'Remise coupon')).toBe('5.00DT');
    // The dish costs 18.00; less the coupon's 5.00 that is 13.00, and the cart adds 3.50 on top.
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
    // Raw mouse moves, unlike `click`, do not wait until the target can receive them, so the hold
    // after a route change has to be over first.
    await tapsTaken(page);
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the middle to 95 % of the width, thus over 45 % of the row, in ten steps so that
    // the page sees a movement and not one jump.
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await snackBar(page, 'Pizza Margherita supprimé(e) avec succès').waitFor();
    await expect.poll(() => cart(page).getByTestId('cart-line').count()).toBe(1);
    expect(await amount(page, 'Total')).toBe('18.00DT');
  });

  // The line below moves up under the finger, or, after the last line, the payment methods.
  it.each([
    ['the first line', 'Pizza Margherita', '/api/v2/carts/1', 'Couscous au poisson'],
    ['the last line', 'Couscous au poisson', '/api/v2/carts/2', 'Pizza Margherita'],
  ])(
    'takes a double tap on "−" of %s at one portion as one removal, nothing else changing',
    async (_, dish, deleted, staying) => {
      await seedCart([
        [904, 1],
        [901, 1],
      ]);
      const page = await openCart();
      // Listening starts before the taps so that a second DELETE would be recorded as well; the
      // seeded lines answer to 1 and 2 in the order they were seeded.
      const deletes: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
      });
      const removed = page.waitForResponse((reply) => reply.request().method() === 'DELETE');
      await doubleTap(page, cart(page).getByLabel(`Retirer une portion de ${dish}`));
      await removed;
      await snackBar(page, `${dish} supprimé(e) avec succès`).waitFor();
      await expect.poll(() => cart(page).getByTestId('cart-line').count()).toBe(1);
      expect(deletes).toEqual([deleted]);
      // The places a stray second tap could hit: the other line must keep its one portion, no
      // payment method may have become selected, and one message stands, not two.
      expect(await cart(page).getByLabel(`Quantité de ${staying}`).textContent()).toBe('1');
      expect(await cart(page).getByRole('radio', { checked: true }).count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(1);
    },
  );

  it("shows the account's cart count on the home a fresh sign-in opens", async () => {
    await seedCart([
      [904, 1],
      [901, 2],
    ]);
    const page = await openSignedIn();
    // One portion of one dish and two of another give 2, not 3: the badge counts lines, not
    // portions.
    await expect
      .poll(() => shownRoute(page, '/Pages').getByTestId('cart-badge').textContent())
      .toBe('2');
  });

  it("draws its buttons in the app's font, not the browser's", async () => {
    await seedCart([[901, 1]]);
    const page = await openCart();
    // Browsers give buttons a font of their own instead of the inherited one, so the app's styles
    // have to set it for them.
    const font = await cart(page)
      .getByRole('button', { name: /^Commander/ })
      .evaluate((button) => getComputedStyle(button).fontFamily);
    expect(font).toMatch(/poppins/i);
  });
});

describe('"Commander"', () => {
  it.each([
    ['a closed restaurant', 906, "Ce restaurant n'accepte pas les commandes pour le moment"],
    ['an order under the minimum', 902, 'Le minimum de commande pour Dar El Jeld est de 15.0 DT'],
  ])('is refused for %s', async (_case, dish, message) => {
    await seedCart([[dish, 1]]);
    const page = await openCart();
    // With an address chosen, the missing address cannot be what stops the order, and the message
    // comes from the case under test.
    await pickSavedAddress(page, 'Maison');
    await order(page, 'Espèces');
    await snackBar(page, message).waitFor();
    expect(await cart(page).isVisible()).toBe(true);
  });

  it('asks for a phone number first', async () => {
    await seedCart([[901, 1]]);
    await patchFakeState('accounts', { accounts: [{ ...seeded(), phone: null }] });
    const page = await openCart();
    // No address has been picked, yet the phone is what the message asks for: that check comes
    // before the one for the address, which the next test reaches with the seeded account.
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
  // Reads the first element inside each row's first child, so other text in the row stays out of
  // the comparison.
  const offered = (page: Page) =>
    cart(page)
      .getByRole('radio')
      .evaluateAll((rows) =>
        rows.map((row) => row.firstElementChild?.firstElementChild?.textContent),
      );

  it('follow the settings switches', async () => {
    await seedCart([[901, 1]]);
    // The switches are strings, "0" for off. The defaults are spread in so that these two alone
    // differ, and the comparison also fixes the order of the remaining methods.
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
    // The settings stay at their defaults here, so it is the account's state that takes the other
    // methods away.
    await patchFakeState('accounts', { accounts: [{ ...seeded(), active: false }] });
    const page = await openCart();
    expect(await offered(page)).toEqual(['Paiement en ligne']);
  });
});
