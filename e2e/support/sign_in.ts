import type { Locator, Page } from 'playwright-core';
import { seeded, seededAccount } from '../../fake-backend/routes/accounts.ts';
import { openApp } from './app.ts';
import { patchFakeState } from './fake.ts';

/** A route's page while it is the one shown (pages beneath stay mounted, hidden). */
export const shownRoute = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([aria-hidden])`);

/** Opens the app and waits for the tab container's home page. */
export async function openTabContainer(): Promise<Page> {
  const page = await openApp();
  await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).waitFor();
  return page;
}

/** The home's profile button: the sign-in screen for a guest, the account menu once signed in. */
export async function tapProfileButton(page: Page): Promise<void> {
  await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
}

/** Signs in through the "/Login" screen and waits for the tab container it opens. */
export async function signIn(
  page: Page,
  email = seededAccount.email,
  password = seededAccount.password,
): Promise<void> {
  await tapProfileButton(page);
  const signInScreen = shownRoute(page, '/Login');
  await signInScreen.getByLabel('Email').fill(email);
  await signInScreen.getByLabel('Mot de passe', { exact: true }).fill(password);
  await signInScreen.getByRole('button', { name: "S'identifier" }).click();
  await signInScreen.waitFor({ state: 'detached' });
  await shownRoute(page, '/Pages').waitFor();
}

/** A fresh app with the fake's seeded account signed in, on the home tab. */
export async function openSignedIn(): Promise<Page> {
  const page = await openTabContainer();
  await signIn(page);
  return page;
}

/** From the shown sign-in screen, registers a new customer through the sign-up screen. */
export async function registerFromSignIn(page: Page): Promise<void> {
  await shownRoute(page, '/Login').getByRole('button', { name: "Je n'ai pas de compte" }).click();
  const signUp = shownRoute(page, '/SignUp');
  await signUp.getByLabel('Nom complet').fill('Youssef Trabelsi');
  await signUp.getByLabel('Numéro de téléphone').fill('98765432');
  await signUp.getByLabel('Email').fill('youssef@vesk.tn');
  await signUp.getByLabel('Mot de passe', { exact: true }).fill('secret-123');
  await signUp.getByRole('button', { name: "S'enregistrer", exact: true }).click();
}

/** Signs in as an account of its own with nothing in its cart, orders or notifications. */
export async function signInEmptyAccount(page: Page): Promise<void> {
  const newcomer = {
    ...seeded(),
    id: 2,
    email: 'yassine@vesk.tn',
    api_token: 'fake-token-yassine',
  };
  await patchFakeState('accounts', { accounts: [seeded(), newcomer], nextId: 3 });
  await signIn(page, newcomer.email);
}
