/*
 * Places orders from a seeded cart and follows them to their end: paid at the door, refused by the
 * server, or paid, declined or expired on a gateway page inside an iframe. Each test goes through
 * orderFromCart, which seeds the cart before opening it and then orders with the given method.
 * Several tests read the outcome both on the screen and from the fake server's own cart count, so
 * that an emptied or kept cart is confirmed on both sides. Faults and patched server state have to
 * be in place before the order is sent.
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
import { fault, patchFakeState } from './support/fake.ts';
import { shownRoute } from './support/sign_in.ts';

/** The seeded account's server cart count, asked of the fake directly. */
async function serverCartCount(): Promise<number> {
  // Asked from the test process and not through the page, so a stale count held by the app cannot
  // influence the answer.
  const response = await fetch(appUrl(`/api/v2/carts/count?api_token=${seeded().api_token}`));
  return ((await response.json()) as { data: number }).data;
}

/** Orders the seeded cart with `method`; `prepare` runs on the cart page first. */
async function orderFromCart(
  method: string,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  await seedCart([[904, 2]]);
  const page = await openCart();
  // The page exists but nothing has been ordered yet, which is the moment to add request
  // listeners, delays or a viewport that the order must meet.
  await prepare?.(page);
  await pickSavedAddress(page, 'Maison');
  await order(page, method);
  return page;
}

const payment = (page: Page) => shownRoute(page, '/clictopay');
const gateway = (page: Page) => payment(page).frameLocator('iframe[title="Paiement"]');

/** The cart page shown again holds the server's emptied cart: nothing left to order. */
async function expectEmptiedCart(page: Page): Promise<void> {
  // The text is awaited first because count() does not wait: asked too early, it could give 0 for
  // a cart that has not been drawn.
  await cart(page).getByText('Votre panier est vide').waitFor();
  expect(
    await cart(page)
      .getByRole('button', { name: /^Commander/ })
      .count(),
  ).toBe(0);
}

/** Counts the checkout requests the page sends from now on. */
function countCheckouts(page: Page): () => number {
  // The returned function reads the live counter, so it can be called later and still sees the
  // requests sent since. The method check leaves out other requests to the same address, such as a
  // preflight.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/payments/konnect/checkout')) {
      count += 1;
    }
  });
  return () => count;
}

describe('an order paid at the door', () => {
  it('with cash shows the success page, and the badge is 0 at home', async () => {
    const page = await orderFromCart('Espèces');
    const confirmation = shownRoute(page, '/Espèce');
    await confirmation.getByText('Votre commande a été soumise avec succès!').waitFor();
    expect(await serverCartCount()).toBe(0);
    await confirmation.getByRole('button', { name: "Page d'accueil" }).click();
    const home = shownRoute(page, '/Pages');
    await expect.poll(() => home.getByTestId('cart-badge').textContent()).toBe('0');
  });

  it('leaves no paid cart beneath the confirmation, which a second back press closes', async () => {
    const page = await orderFromCart('Espèces');
    await shownRoute(page, '/Espèce')
      .getByText('Votre commande a été soumise avec succès!')
      .waitFor();
    // The first press asks for confirmation and leaves the page up; the second, made after that
    // message shows, closes it.
    await page.goBack();
    await page.getByText('Tapez une autre fois pour quitter').waitFor();
    await page.goBack();
    await expectEmptiedCart(page);
  });

  it.each([
    [512, 'Un probléme avec votre adresse'],
    [513, 'Votre panier est vide'],
    [514, "Ce restaurant n'accepte pas les commandes pour le moment"],
    [515, 'Vous êtes en dehors de la zone de livraison de ce restaurant.'],
    [516, "Pizza Margherita n'est plus disponible"],
  ])('refused with %i shows its message', async (status, message) => {
    // The same data goes with each status, though just the 516 message names a dish from it.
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
    // A refused order must not empty the server's cart, so the count is still 1, where an accepted
    // order brings it to 0.
    expect(await serverCartCount()).toBe(1);
  });
});

describe('an order paid online', () => {
  it('pays on the gateway page and lands on the orders tab', async () => {
    const page = await orderFromCart('Paiement en ligne');
    await gateway(page).getByRole('link', { name: 'Payer' }).click();
    await shownRoute(page, '/Pages').waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-route="/clictopay"]').count()).toBe(0);
    // The home and orders tabs share the /Pages route. The account button belongs to the home tab,
    // so its absence shows that another tab is open.
    expect(
      await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).count(),
    ).toBe(0);
    expect(await serverCartCount()).toBe(0);
  });

  it('leaves no paid cart beneath the orders tab: its back opens the home', async () => {
    const page = await orderFromCart('Paiement en ligne');
    await gateway(page).getByRole('link', { name: 'Payer' }).click();
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Retour' }).click();
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).waitFor();
    expect(await page.locator('[data-route="/Cart"]').count()).toBe(0);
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
    expect(await serverCartCount()).toBe(1);
  });

  it.each([
    ['at once', false],
    ['held', true],
  ])('sends one checkout per attempt with the reply %s', async (_, held) => {
    // The page is created inside orderFromCart, so the counter can be attached only in its prepare
    // step; until then the variable needs a callable value.
    let checkouts = () => 0;
    const page = await orderFromCart('Paiement en ligne', async (cartPage) => {
      checkouts = countCheckouts(cartPage);
      // Three seconds without a reply leave time for a repeated request, which the count would
      // show as 2.
      if (held) await fault('POST api/v2/payments/konnect/checkout', { kind: 'delay', ms: 3000 });
    });
    await gateway(page).getByRole('link', { name: 'Payer' }).click();
    // The attempt is over once the orders tab has replaced the payment screen.
    await shownRoute(page, '/Pages').waitFor({ timeout: 10_000 });
    expect(checkouts()).toBe(1);
  });

  it('never reads the gateway page itself as an outcome, whatever its address says', async () => {
    // The session then begins with a word that reads like an outcome, and declining must still end
    // in the refusal message.
    await patchFakeState('payments', { sessionPrefix: 'success-' });
    const page = await orderFromCart('Paiement en ligne');
    await gateway(page).getByRole('link', { name: 'Refuser' }).click();
    await snackBar(page, 'Paiement échoué. Veuillez modifier votre mode de paiement.').waitFor({
      timeout: 10_000,
    });
    expect(await cart(page).isVisible()).toBe(true);
  });

  it.each([
    [360, 740],
    [1280, 800],
  ])(
    'draws the gateway page over the whole screen below the app bar at %i×%i',
    async (width, height) => {
      const page = await orderFromCart('Paiement en ligne', (cartPage) =>
        cartPage.setViewportSize({ width, height }),
      );
      await gateway(page).getByRole('link', { name: 'Payer' }).waitFor();
      const appBar = await payment(page).locator('header').boundingBox();
      const frame = await payment(page).locator('iframe[title="Paiement"]').boundingBox();
      if (!appBar || !frame) throw new Error('the app bar or the frame is not drawn');
      // Zero digits allow a difference under half a pixel. With an app bar 56 pixels high at the
      // top of a 360×740 screen, the frame must start at 56, be 684 high and 360 wide.
      expect(frame.y).toBeCloseTo(appBar.y + appBar.height, 0);
      expect(frame.y + frame.height).toBeCloseTo(height, 0);
      expect(frame.width).toBeCloseTo(width, 0);
    },
  );
});
