/*
 * Drives the app in a browser, against a fake backend, through profile editing, the password reset
 * and account deletion. The profile and deletion tests begin signed in, while the reset tests
 * begin as a guest. The navigation helpers end by waiting for the route they lead to, so a test
 * can query that screen at once. A test that needs a different account patches the fake's state
 * before it opens the app, so that the sign-in already meets the changed record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seeded, seededAccount, type FakeAccount } from '../fake-backend/routes/accounts.ts';
import { patchFakeState } from './support/fake.ts';
import {
  openSignedIn,
  openTabContainer,
  shownRoute,
  signIn,
  tapProfileButton,
} from './support/sign_in.ts';

/**
 * getByText matches a plain string as a substring, ignoring case, so the message may be shown
 * inside a longer text, but its wording has to agree.
 */
const ordersRefusal =
  "La suppression de l'utilisateur est impossible en raison de commandes existantes";

/** The profile screen, reached as a customer does: the account menu, then "Mes informations". */
async function openProfile(page: Page) {
  await tapProfileButton(page);
  await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).click();
  await shownRoute(page, '/Settings').waitFor();
}

/**
 * Narrows text lookups to the card itself, so a name or phone that also appears in the dialog or
 * on another screen is not counted. The locator is resolved anew on each use and therefore still
 * works after a reload.
 */
const profileCard = (page: Page) =>
  shownRoute(page, '/Settings').getByRole('region', { name: 'Paramètres de profil' });

/** A guest's way to the reset screen: the profile button, then the sign-in form's link. */
async function openPasswordReset(page: Page) {
  await tapProfileButton(page);
  await shownRoute(page, '/Login')
    .getByRole('button', { name: "J'ai oublié mon mot de passe" })
    .click();
  await shownRoute(page, '/ForgetPassword').waitFor();
}

/**
 * Needs the profile screen to be shown. It fills both fields but presses neither button, and hands
 * back the dialog so that the caller decides between "Enregistrer" and "Annuler".
 */
async function fillProfileDialog(page: Page, name: string, phone: string) {
  // A locator looks nothing up until it is used, so it can be made before the click that opens the
  // dialog.
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: 'modifier' }).click();
  await dialog.getByLabel('Nom complet').fill(name);
  await dialog.getByLabel('Numéro de téléphone').fill(phone);
  return dialog;
}

/** The keys the app keeps in the browser's preferences store. */
const storedPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );

describe('the account menu and profile', () => {
  it('keeps an edited name and phone across a reload', async () => {
    const page = await openSignedIn();
    await openProfile(page);
    const dialog = await fillProfileDialog(page, 'Amira Trabelsi', '98111222');
    await dialog.getByRole('button', { name: 'Enregistrer' }).click();
    // The success message marks the end of the save. Reloading before it could cut the request off
    // and leave the old values.
    await page.getByText('Paramètres de profil mis à jour avec succès').waitFor();

    // The start-up chain reads the notice right after restoring the account.
    const restored = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/jsonhost/notice',
    );
    // The wait for the notice has to be registered before this call, because a reply that arrived
    // first would be missed and the test would hang.
    await page.reload();
    await restored;
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).waitFor();
    await openProfile(page);
    await profileCard(page).getByText('Amira Trabelsi').waitFor();
    // The number was typed as 98111222 and is shown with the +216 prefix, so the prefixed form is
    // the one to look for.
    expect(await profileCard(page).getByText('+21698111222').count()).toBe(1);
  });

  it('keeps a long e-mail address inside the profile card on a phone screen', async () => {
    const email = 'mohamed.amine.benabdallah.elfekih@entreprise.com.tn';
    // The address typed at sign-in has to be the one in the patched record, hence the shared
    // constant.
    await patchFakeState('accounts', { accounts: [seededWith({ email })] });
    const page = await openTabContainer();
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, email);
    await openProfile(page);
    const card = await profileCard(page).boundingBox();
    const shown = await profileCard(page).getByText(email).boundingBox();
    // Compares right edges: a card at x 16 that is 328 wide ends at 344, so a text starting at 80
    // may be at most 264 wide. A missing box makes the expression null, which also fails the
    // check.
    expect(card && shown && shown.x + shown.width <= card.x + card.width).toBe(true);
  });

  it('changes nothing when the dialog is cancelled', async () => {
    const page = await openSignedIn();
    await openProfile(page);
    const dialog = await fillProfileDialog(page, 'Quelqu’un d’autre', '55000000');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // Both typed values differ from the seeded ones, so finding the seeded ones proves that the
    // card was not updated.
    expect(await profileCard(page).getByText(seededAccount.name).count()).toBe(1);
    expect(await profileCard(page).getByText(seededAccount.phone).count()).toBe(1);
    // Opening the dialog again checks that the cancelled draft was dropped as well, not just kept
    // off the card.
    await page.getByRole('button', { name: 'modifier' }).click();
    expect(await page.getByRole('dialog').getByLabel('Nom complet').inputValue()).toBe(
      seededAccount.name,
    );
  });
});

describe('the password reset', () => {
  it('offers to sign in for 10 s once the link is sent', async () => {
    const page = await openTabContainer();
    await openPasswordReset(page);
    await page.getByLabel('Email').fill(seededAccount.email);
    // The page's clock is replaced before the link is sent, so that the snack bar's timer is
    // created on the controlled clock. Installed later, it would not govern a timer already
    // running.
    await page.clock.install();
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    const snackBar = page.getByRole('alert').filter({
      hasText: 'Votre lien de réinitialisation a été envoyé à votre adresse e-mail',
    });
    await snackBar.waitFor();

    // The two steps lie on either side of the 10 s limit: still shown after 9 s, gone after 11 s.
    // The second check polls because the removal may need a moment to reach the page.
    await page.clock.runFor(9_000);
    expect(await snackBar.isVisible()).toBe(true);
    await page.clock.runFor(2_000);
    await expect.poll(() => snackBar.count()).toBe(0);
  });

  it('goes to the sign-in screen from the snack bar', async () => {
    const page = await openTabContainer();
    await openPasswordReset(page);
    await page.getByLabel('Email').fill(seededAccount.email);
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    await page.getByRole('alert').getByRole('button', { name: "S'identifier" }).click();
    await shownRoute(page, '/Login').waitFor();
    // The bare attribute selector also finds a screen that is covered by another, so zero means
    // the reset screen has left the page altogether.
    expect(await page.locator('[data-route="/ForgetPassword"]').count()).toBe(0);
  });
});

describe('account deletion', () => {
  // Returns right after the confirmation without waiting for a result, since one test expects a
  // refusal and the other a sign-out.
  async function deleteAccount(page: Page) {
    await openProfile(page);
    await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
  }

  it('is refused for an account with orders, which stays signed in', async () => {
    await patchFakeState('accounts', { accounts: [seededWith({ has_orders: true })] });
    const page = await openSignedIn();
    await deleteAccount(page);
    await page.getByText(ordersRefusal).waitFor();
    expect(await shownRoute(page, '/Settings').isVisible()).toBe(true);
    // The array is compared element by element, so the key must be present under this exact name.
    expect(await storedPreferences(page)).toContain('CapacitorStorage.current_user');
  });

  it('signs out and clears the device for an account without orders', async () => {
    const page = await openSignedIn();
    await deleteAccount(page);
    await shownRoute(page, '/Login').waitFor();
    expect(await page.locator('[data-route="/Settings"]').count()).toBe(0);
    // Polled because the store may be emptied after the sign-in screen appears. The empty list
    // covers each key under the prefix, not just the account's.
    await expect.poll(() => storedPreferences(page)).toEqual([]);
  });
});

/** The fake's seeded account with some fields changed. */
function seededWith(fields: Partial<FakeAccount>): FakeAccount {
  // The given fields come last and therefore win: seededWith({ has_orders: true }) changes that
  // one field and keeps the rest of the seeded record.
  return { ...seeded(), ...fields };
}
