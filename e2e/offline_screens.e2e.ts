/*
 * Checks how screens and dialogs behave when their code, loaded on demand, fails to arrive or
 * arrives late. The tests first load what the starting screen needs, then cut the connection or
 * hold the scripts, so that only the next screen or dialog is affected. Bringing the connection
 * back, or releasing the scripts, must then lead to the real content.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, shownRoute, tapProfileButton } from './support/sign_in.ts';

describe('a screen whose code cannot be fetched', () => {
  it('shows the connection message in its frame, goes back, and loads on retry', async () => {
    const page = await openSignedIn();
    // Goes offline only after the sign-in, when the home is already running and the account screen
    // has not been opened yet.
    await page.context().setOffline(true);
    await tapProfileButton(page);
    const account = shownRoute(page, '/Account');
    await account.getByText('Vérifiez votre connexion internet').waitFor();

    // Back leaves the failed screen; the home is alive underneath.
    await account.getByRole('button', { name: 'Retour' }).click();
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).waitFor();

    // Still offline, so opening the screen again has to fail again. The connection returns only
    // once the retry button is there, which makes that button the thing that recovers the screen.
    await tapProfileButton(page);
    await shownRoute(page, '/Account').getByRole('button', { name: 'Réessayer' }).waitFor();
    await page.context().setOffline(false);
    await shownRoute(page, '/Account').getByRole('button', { name: 'Réessayer' }).click();
    await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).waitFor();
    expect(await page.getByText('Vérifiez votre connexion internet').count()).toBe(0);
  });

  it('shows a dialog whose frame cannot be fetched as the same view', async () => {
    const page = await openSignedIn();
    await tapProfileButton(page);
    await shownRoute(page, '/Account').getByRole('button', { name: 'Mes informations' }).click();
    const settings = shownRoute(page, '/Settings');
    // Waiting for this button makes sure the settings screen itself has loaded, so going offline
    // afterwards affects only the dialog.
    await settings.getByRole('button', { name: 'modifier' }).waitFor();
    await page.context().setOffline(true);
    await settings.getByRole('button', { name: 'modifier' }).click();
    await page.getByRole('alert').getByText('Vérifiez votre connexion internet').waitFor();
    await page.context().setOffline(false);
    // The failed view has the role alert; the loaded one is found below by the role dialog, so the
    // retry has to swap one for the other.
    await page.getByRole('alert').getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('dialog').getByText('Paramètres de profil').waitFor();
  });
});

describe('a screen whose code is slow to come', () => {
  it('holds its place with the loader, then shows the screen', async () => {
    const page = await openSignedIn();
    // The promise runs its executor at once, so release already points to resolve when it is
    // called below. Every held script waits on the same promise: one call lets them all go, and
    // later ones pass straight through.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await tapProfileButton(page);
    const account = shownRoute(page, '/Account');
    await account.getByRole('progressbar', { name: 'Chargement' }).waitFor();
    release();
    await account.getByRole('button', { name: 'Mes informations' }).waitFor();
    expect(await account.getByRole('progressbar', { name: 'Chargement' }).count()).toBe(0);
  });
});
