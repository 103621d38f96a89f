/*
 * Drives the app in browser pages through signing in, signing out, deleting the account and
 * registering anew, and checks that nothing of the former customer survives. The helpers walk from
 * screen to screen, and each counts on the screen the one before it left: most start on the home,
 * and both ways of ending a session stop on the sign-in screen. Who is signed in is read from two
 * sides, the stored account entry and the screen the profile button opens. Saves held back on
 * their way to the server let a reply arrive after the sign-out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl } from './support/app_url.ts';
import { seedCart } from './support/cart_page.ts';
import { fault } from './support/fake.ts';
import { holdRequests } from './support/late_replies.ts';
import { seededAccount } from '../fake-backend/routes/accounts.ts';
import {
  openSignedIn,
  openTabContainer,
  registerFromSignIn,
  shownRoute,
  tapProfileButton,
} from './support/sign_in.ts';

/**
 * `getItem` gives null for a missing key, so `toBeNull` in the tests means that the entry is gone,
 * not that it holds an emptied account.
 */
const storedAccount = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'));

/**
 * Pass `fromHome: false` when the account menu is already in front, as after going back from the
 * profile screen; there is no profile button to tap on the way then.
 */
async function signOutThroughMenu(page: Page, { fromHome = true } = {}) {
  if (fromHome) await tapProfileButton(page);
  await shownRoute(page, '/Account').getByRole('button', { name: 'Déconnexion' }).click();
  await shownRoute(page, '/Login').getByRole('button', { name: "S'identifier" }).waitFor();
}

/**
 * Starts on the home and ends on the sign-in screen, as signOutThroughMenu does by default, so the
 * table of session ends below can run either one.
 */
async function deleteThroughProfile(page: Page) {
  await tapProfileButton(page);
  await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).click();
  await shownRoute(page, '/Settings').getByRole('button', { name: 'Supprimer mon compte' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
  await shownRoute(page, '/Login').getByRole('button', { name: "S'identifier" }).waitFor();
}

/** A new customer registers from the sign-in screen and lands on the tab container. */
async function registerAnother(page: Page) {
  await tapProfileButton(page);
  await registerFromSignIn(page);
  await shownRoute(page, '/SignUp').waitFor({ state: 'detached' });
}

/** Holds the profile saves ("api/users/:id") the page sends from now on. */
const holdProfileSaves = (page: Page) =>
  holdRequests(page, (url) => /\/api\/users\/[^/]+$/.test(url.pathname));

/** Opens the profile screen and saves a new phone; resolves once the save has been sent. */
async function sendProfileUpdate(page: Page) {
  await tapProfileButton(page);
  await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).click();
  await shownRoute(page, '/Settings').getByRole('button', { name: 'modifier' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Numéro de téléphone').fill('98111222');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  // Both callers hold the save beforehand, so the dialog has to close without its reply. They poll
  // the held requests afterwards to be sure that it really left the page.
  await dialog.waitFor({ state: 'hidden' });
}

/** From the sign-in screen shown after a sign-out, back home: the screen the profile button opens. */
async function profileButtonFromHome(page: Page): Promise<string | null> {
  await shownRoute(page, '/Login').getByRole('button', { name: "Page d'accueil" }).click();
  // The sign-in route has to leave the document first: while it is still going out,
  // profileButtonOpens could match it and answer "/Login" before the tap has opened anything.
  await page.locator('[data-route="/Login"]').waitFor({ state: 'detached' });
  return profileButtonOpens(page);
}

/** "/Account" when the profile button finds someone signed in, "/Login" when not. */
async function profileButtonOpens(page: Page): Promise<string | null> {
  // Nothing waits for the new screen explicitly: `getAttribute` waits until one of the two routes
  // is there without `aria-hidden`, which leaves out a route covered by another.
  await tapProfileButton(page);
  return page
    .locator('[data-route="/Account"], [data-route="/Login"]')
    .and(page.locator(':not([aria-hidden])'))
    .first()
    .getAttribute('data-route');
}

describe('the account session', () => {
  it('keeps no typed password in the page once the sign-in has opened the home', async () => {
    const page = await openSignedIn();
    // Looks for the route in the document and not for its visibility, since a covered sign-in
    // screen would still keep its fields and what was typed into them.
    expect(await page.locator('[data-route="/Login"]').count()).toBe(0);
    const values = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input'), (input) => input.value),
    );
    expect(values).not.toContain(seededAccount.password);
  });

  it('lets no reply of a call sent before a sign-out bring the account back', async () => {
    const page = await openSignedIn();
    // The hold must be in place before the save is sent, or the reply would come while the
    // customer is still signed in and the test would show nothing.
    const saves = await holdProfileSaves(page);
    await sendProfileUpdate(page);
    // Without this wait the sign-out could overtake the save, and the release below would have no
    // late reply to deliver.
    await expect.poll(() => saves.held.length).toBe(1);
    await shownRoute(page, '/Settings').getByRole('button', { name: 'Retour' }).click();
    await signOutThroughMenu(page, { fromHome: false });
    // Answered only now, after the sign-out.
    await saves.release();
    // Three looks at the same question: the stored entry, the running page, and a page started
    // afresh from what is stored.
    expect(await storedAccount(page)).toBeNull();
    expect(await profileButtonFromHome(page)).toBe('/Login');
    await page.reload();
    expect(await profileButtonOpens(page)).toBe('/Login');
  });

  it('signs the other tabs out, and their later writes do not restore the account', async () => {
    const first = await openSignedIn();
    // A page of the same context shares its local storage, so this tab starts with the account the
    // first one signed in.
    const second = await first.context().newPage();
    await second.goto(appUrl('/'));
    const saves = await holdProfileSaves(second);
    await sendProfileUpdate(second);
    await expect.poll(() => saves.held.length).toBe(1);

    await signOutThroughMenu(first);
    // Nobody touches the second tab here: the sign-out in the first has to bring it to the sign-in
    // screen. The count of one route then shows that no screen of the account is left beneath.
    await shownRoute(second, '/Login').getByRole('button', { name: "S'identifier" }).waitFor();
    expect(await second.locator('[data-route]').count()).toBe(1);
    await saves.release();
    expect(await storedAccount(second)).toBeNull();
    expect(await profileButtonFromHome(second)).toBe('/Login');

    await second.reload();
    expect(await profileButtonOpens(second)).toBe('/Login');
    expect(await storedAccount(first)).toBeNull();
  });

  it('waits for the start-up restore before deciding who taps the profile button', async () => {
    const page = await openSignedIn();
    // Set after the sign-in and before the reload, so it is the second start that meets the slow
    // settings.
    await fault('GET api/settings', { kind: 'delay', ms: 3000 });
    await page.reload();
    await tapProfileButton(page);
    await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).waitFor();
    expect(await page.locator('[data-route="/Login"]').count()).toBe(0);
  });

  it('keeps the customer signed in through a reload the moment the sign-in screen closes', async () => {
    const page = await openTabContainer();
    await tapProfileButton(page);
    const signInScreen = shownRoute(page, '/Login');
    await signInScreen.getByLabel('Email').fill(seededAccount.email);
    await signInScreen.getByLabel('Mot de passe', { exact: true }).fill(seededAccount.password);
    // Reloads in the same task as the one that hides the sign-in screen.
    await page.evaluate(() => {
      const login = document.querySelector('[data-route="/Login"]');
      if (!login) throw new Error('no sign-in screen');
      // Observer callbacks run as microtasks straight after the change, so an account that was to
      // be stored in some later task would be lost. Covering the route with `aria-hidden` and
      // removing it both count as closing, whichever comes first.
      new MutationObserver(() => {
        if (login.hasAttribute('aria-hidden') || !login.isConnected) location.reload();
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // Waiting starts before the tap; started after it, the wait could miss a reload that was
    // already over.
    const reloaded = page.waitForEvent('load');
    await signInScreen.getByRole('button', { name: "S'identifier" }).click();
    await reloaded;
    await tapProfileButton(page);
    const opened = page
      .locator('[data-route="/Account"], [data-route="/Login"]')
      .and(page.locator(':not([aria-hidden])'));
    expect(await opened.first().getAttribute('data-route')).toBe('/Account');
  });
});

describe('the end of a session', () => {
  it.each([
    ['a sign-out', (page: Page) => signOutThroughMenu(page)],
    ['an account deletion', deleteThroughProfile],
  ])('after %s, the next customer has no delivery address and no cart count', async (_, end) => {
    await seedCart([[904, 2]]);
    const page = await openSignedIn();
    // Started signed in, the home puts the server's cart count on the badge.
    await page.reload();
    const home = () => shownRoute(page, '/Pages');
    // Matches the chip in both of its states, "Adresse de livraison" without an address and
    // "Livraison: Maison" with one, so the same locator serves before and after the session ends.
    const chip = () => home().getByRole('button', { name: /Adresse de livraison|Livraison:/ });
    const badge = () => home().getByTestId('cart-badge').textContent();
    // The badge must first show something other than 0, or the 0 expected after the session would
    // prove nothing.
    await expect.poll(badge).not.toBe('0');
    await chip().click();
    await page.getByTestId('address-sheet').getByText('Maison').click();
    await expect.poll(() => chip().textContent()).toContain('Livraison: Maison');

    await end(page);
    await shownRoute(page, '/Login').getByRole('button', { name: "Page d'accueil" }).click();
    await expect.poll(() => chip().textContent()).toContain('Adresse de livraison');
    expect(await badge()).toBe('0');
    // The address is checked once signed out and again under the new account, since signing in
    // could bring back what the signed-out home no longer showed.
    await registerAnother(page);
    await home().getByRole('button', { name: 'Mon compte' }).waitFor();
    expect(await chip().textContent()).toContain('Adresse de livraison');
  });
});
