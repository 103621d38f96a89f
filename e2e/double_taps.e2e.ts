/*
 * Taps twice in quick succession where a second tap could go back too far, close what the first
 * opened, or open a screen twice. Each test waits until the navigator has settled before it looks
 * at the result, because a surplus route may still be on its way in or out just after the taps.
 * Counting routes by name then tells one opening from two.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cart, openCart, order, pickSavedAddress, seedCart } from './support/cart_page.ts';
import { patchFakeState } from './support/fake.ts';
import { holdRequests } from './support/late_replies.ts';
import { doubleTap, tapsTaken } from './support/taps.ts';
import { openSignedIn, openTabContainer, shownRoute, tapProfileButton } from './support/sign_in.ts';

/** Once the navigator takes taps again, every route a tap pushed or popped has come in or gone out. */
const settle = tapsTaken;

/**
 * Counts covered routes too, so a screen pushed twice shows up as 2 although the customer sees
 * one.
 */
const routeCount = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).count();

describe('a quick second tap does nothing more than the first', () => {
  it('on a back arrow: "Mes informations" goes back to the account menu only', async () => {
    const page = await openSignedIn();
    await tapProfileButton(page);
    await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).click();
    await doubleTap(page, shownRoute(page, '/Settings').getByRole('button', { name: 'Retour' }));
    await settle(page);
    // A second step back would have closed the account menu as well, so both are checked: the menu
    // is in front and the profile screen is gone.
    await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).waitFor();
    expect(await routeCount(page, '/Settings')).toBe(0);
  });

  it('on "Commander": the confirmation dialog opens and stays open', async () => {
    await seedCart([[904, 2]]);
    const page = await openCart();
    await pickSavedAddress(page, 'Maison');
    await cart(page)
      .getByRole('radio', { name: /Espèces/ })
      .click();
    await doubleTap(page, cart(page).getByRole('button', { name: /^Commander/ }));
    await settle(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).waitFor();
  });

  it('on "Essayer à nouveau" after a refused order: one cart page opens', async () => {
    await patchFakeState('orderPosts', { refusal: { status: 513, data: {} } });
    await seedCart([[904, 2]]);
    const page = await openCart();
    await pickSavedAddress(page, 'Maison');
    await order(page, 'Espèces');
    const confirmation = shownRoute(page, '/Espèce');
    await confirmation.getByTestId('order-error').waitFor();
    // The cart the order was sent from still lies beneath the confirmation. Retrying puts one more
    // on top, hence 2 below; a second tap that also counted would make 3.
    expect(await routeCount(page, '/Cart')).toBe(1);
    await doubleTap(page, confirmation.getByRole('button', { name: 'Essayer à nouveau' }));
    await cart(page).getByText('Adresse de livraison:').waitFor();
    await settle(page);
    expect(await routeCount(page, '/Cart')).toBe(2);
  });

  it("on the search box while the search's code comes slowly: one search opens", async () => {
    const page = await openTabContainer();
    // With the code held, both taps fall before the search can open, which is when a second tap
    // could start another opening.
    const searchCode = await holdRequests(page, (url) =>
      /\/assets\/SearchWidget-[^/]*\.js$/.test(url.pathname),
    );
    await doubleTap(
      page,
      shownRoute(page, '/Pages').getByRole('button', { name: 'Rechercher sur VesK' }),
    );
    // One request in hand shows that the opening has begun and is waiting for the code.
    await expect.poll(() => searchCode.held.length).toBe(1);
    await searchCode.release();
    await page
      .getByRole('textbox', { name: 'Rechercher des restaurants ou des aliments' })
      .waitFor();
    await settle(page);
    expect(await routeCount(page, '')).toBe(1);
  });
});
