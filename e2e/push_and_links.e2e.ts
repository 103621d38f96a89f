/*
 * Brings customers into the app by push messages and by redirect links, then checks which screen
 * they end on. Pushes are imitated by events dispatched inside the page, links by loading their
 * path. Screens are told apart by their route, and the tabs that share one route by a button or
 * heading of their own. The last suite reads the notifications list, reached through the account
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededAccount } from '../fake-backend/routes/accounts.ts';
import { openApp } from './support/app.ts';
import { appUrl } from './support/app_url.ts';
import { openSignedIn, openTabContainer, shownRoute, signIn } from './support/sign_in.ts';

/** Hands a message to the app as its push worker does. */
async function sendPush(page: Page, kind: 'foreground' | 'opened', message: unknown) {
  // Dispatches the event on the object where a page hears its service worker, so no push service
  // takes part. Kind and message go in as arguments, since the callback runs in the browser.
  await page.evaluate(
    ([relayKind, relayed]) =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'vesk-push', kind: relayKind, message: relayed },
        }),
      ),
    [kind, message] as const,
  );
}

/**
 * The message id is what separates a repeat from a new message: below, "m1" is sent twice and acts
 * once, while "m2" carries the same data and acts again.
 */
const ordersMessage = (messageId: string) => ({ messageId, data: { id: 'orders' } });
const homeShown = (page: Page) =>
  shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' });
const ordersTabShown = (page: Page) =>
  shownRoute(page, '/Pages').getByRole('heading', { name: 'Commandes' });

describe('push messages', () => {
  it('show a foreground message as a toast with its title', async () => {
    const page = await openTabContainer();
    await sendPush(page, 'foreground', {
      messageId: 'f1',
      notification: { title: 'Votre commande arrive' },
      data: {},
    });
    await page.getByRole('status').filter({ hasText: 'Votre commande arrive' }).waitFor();
  });

  it('open the orders tab for an opened "orders" message once, also across a reload', async () => {
    const page = await openTabContainer();
    await sendPush(page, 'opened', ordersMessage('m1'));
    await ordersTabShown(page).waitFor();
    // A count is read at once, without waiting, so it comes after the wait for the orders heading.
    expect(await homeShown(page).count()).toBe(0);

    // The reload throws away the page's memory, so the record that "m1" was handled must outlive
    // the page for the repeat to be ignored.
    await page.reload();
    await homeShown(page).waitFor();
    await sendPush(page, 'opened', ordersMessage('m1'));
    // Handled in more steps, a later message's page opens once the first has been handled.
    await sendPush(page, 'opened', {
      messageId: 'm3',
      data: { deep_link: 'https://vesk.tn/redirect/restaurant/1' },
    });
    // Ignoring "m1" shows nothing that could be waited for. The restaurant page of "m3" marks the
    // moment when both have been dealt with, and going back uncovers the tab that was left
    // beneath.
    await shownRoute(page, '/RestaurantDetails').getByRole('button', { name: 'Retour' }).click();
    await shownRoute(page, '/Pages').waitFor();
    expect(await ordersTabShown(page).count()).toBe(0);
    expect(await homeShown(page).count()).toBe(1);

    // A new id opens the tab again, which proves that the silence above came from the repeated id
    // and not from a handler that had stopped listening.
    await sendPush(page, 'opened', ordersMessage('m2'));
    await ordersTabShown(page).waitFor();
  });
});

describe('app links', () => {
  it.each([
    ['/redirect/restaurant/1', '/RestaurantDetails'],
    ['/redirect/restaurant/1/food/1', '/Food'],
    ['/redirect/coupons', '/Login'],
    ['/redirect/restaurant/abc', '/Pages'],
  ])('opening the app at %s lands on %s', async (path, route) => {
    // No one is signed in here, so the coupons link ends on the sign-in, while an id that is not a
    // number falls back to the main pages.
    const page = await openApp(path);
    await shownRoute(page, route).waitFor();
    // Counts elements in the document, hidden ones too: the splash must have been removed, not
    // just covered.
    expect(await page.locator('[data-route="/Splash"]').count()).toBe(0);
  });

  it('send a signed-out customer through the sign-in to the coupons page', async () => {
    const page = await openApp('/redirect/coupons');
    const signInScreen = shownRoute(page, '/Login');
    await signInScreen.getByLabel('Email').fill(seededAccount.email);
    // Labels match on part of their text by default; the exact match keeps to the field with
    // precisely this label.
    await signInScreen.getByLabel('Mot de passe', { exact: true }).fill(seededAccount.password);
    await signInScreen.getByRole('button', { name: "S'identifier" }).click();
    // The coupons page comes up without a further tap, so the link's target has to be remembered
    // through the sign-in.
    await shownRoute(page, '/Coupons').getByText('Mes Coupons').waitFor();
  });

  it('open the coupons page for a signed-in customer', async () => {
    const page = await openSignedIn();
    // Loads the app afresh at the link, so the session has to survive a full page load for the
    // coupons to open without a sign-in.
    await page.goto(appUrl('/redirect/coupons'));
    await shownRoute(page, '/Coupons').getByText('Mes Coupons').waitFor();
  });
});

describe('the notifications list', () => {
  it('lists the seeded notifications of the signed-in account', async () => {
    const page = await openTabContainer();
    await signIn(page);
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
    await shownRoute(page, '/Account').getByText('Mes notifications').click();
    const list = shownRoute(page, '/Notifications');
    await list.getByText('Votre commande est en route').waitFor();
    // The first title has been waited for, so the rest of the list is counted directly. Exactly
    // one of each also rules out an entry drawn twice.
    expect(await list.getByText('Nouvelle commande').count()).toBe(1);
    expect(await list.getByText('Nouvelle promo').count()).toBe(1);
  });
});
