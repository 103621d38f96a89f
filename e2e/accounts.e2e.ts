/*
 * Tests registration, e-mail sign-in and Google sign-in through the screens, then looks into the
 * browser's own storage to see what was kept. One helper decrypts the stored account inside the
 * page, which shows that the record is usable, and another dumps the storage as text, which shows
 * what can be read without the key. Tests start as a guest on the tab container, and they wait for
 * a screen or a stored record before judging the result.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountMessages, seededAccount } from '../fake-backend/routes/accounts.ts';
import { openApp } from './support/app.ts';

// The shown one: after a sign-in the tab container is pushed above the first one.
const tabContainer = '[data-route="/Pages"]:not([aria-hidden])';
const googleButton = { name: 'Connectez-vous avec Google' };

/**
 * Waits for the heading and not just the route, so the page's content is there before a test taps
 * on it.
 */
async function openTabContainer(): Promise<Page> {
  const page = await openApp();
  await page.locator(tabContainer).getByRole('heading', { name: 'Vesk' }).waitFor();
  return page;
}

/** Opens the sign-in screen the way a guest does: the home's profile button. */
async function openSignIn(page: Page): Promise<void> {
  await page.locator(tabContainer).getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: "S'identifier" }).waitFor();
}

/** Opens the sign-up screen from the sign-in screen's link. */
async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: "Je n'ai pas de compte" }).click();
}

/** The stored account record as the app reads it: decrypted with the app's own key, in the page. */
function readStoredAccount(page: Page): Promise<Record<string, unknown> | null> {
  // The whole body runs in the page, because the key lives in the origin's IndexedDB and cannot be
  // exported to the test process. It can use nothing from the module around it.
  return page.evaluate(async () => {
    const stored = localStorage.getItem('CapacitorStorage.current_user');
    // Null stands both for no entry and for an entry without the "enc1:" prefix.
    if (stored === null || !stored.startsWith('enc1:')) return null;
    const request = indexedDB.open('vesk-keys');
    // The handlers are attached in the same turn as the open call. IndexedDB fires its events
    // later, so neither outcome can slip by.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = database.transaction('keys').objectStore('keys').get('current_user');
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      read.onsuccess = () => resolve(read.result as CryptoKey);
      read.onerror = () => reject(read.error);
    });
    // An open connection would hold up a later upgrade or deletion of this database by the app.
    database.close();
    // atob gives a string with one character per byte, which is turned back into bytes here.
    const sealed = Uint8Array.from(atob(stored.slice('enc1:'.length)), (c) => c.charCodeAt(0));
    // The first 12 bytes are the nonce and the rest is the ciphertext with its 16-byte tag: of 112
    // sealed bytes, 100 are passed on and 84 come out as JSON. The additional data must equal what
    // was used when sealing, otherwise decrypt rejects, so a record sealed for another name fails
    // here.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.slice(0, 12),
        additionalData: new TextEncoder().encode('current_user'),
      },
      key,
      sealed.slice(12),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  });
}

/** Every value the page keeps: localStorage entries and every IndexedDB record, as text. */
function rawBrowserStorage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    // JSON.stringify would turn a CryptoKey into an empty object, so the key is described by its
    // extractable flag instead.
    const describe = (value: unknown): string =>
      value instanceof CryptoKey
        ? `[CryptoKey extractable=${value.extractable}]`
        : JSON.stringify(value);
    // Goes through the databases the browser reports instead of a fixed list, so a store added to
    // the app later is searched as well.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const request = indexedDB.open(name);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const all = database.transaction(storeName).objectStore(storeName).getAll();
        const values = await new Promise<unknown[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // The database and store names are put in front of each value, so a failed check shows
        // where the text was found.
        texts.push(...values.map((value) => `${name}/${storeName}: ${describe(value)}`));
      }
      database.close();
    }
    return texts;
  });
}

/**
 * Does not wait for an outcome, since it serves both a refused and an accepted password; the
 * caller waits for the one it expects.
 */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: "S'identifier" }).click();
}

describe('accounts', () => {
  it('registers, and finds the account signed in after a reload', async () => {
    const page = await openTabContainer();
    await openSignUp(page);
    await page.getByLabel('Nom complet').fill('Youssef Trabelsi');
    await page.getByLabel('Numéro de téléphone').fill('98765432');
    await page.getByLabel('Email').fill('youssef@vesk.tn');
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret-123');
    await page.getByRole('button', { name: "S'enregistrer", exact: true }).click();
    // Detached means that the sign-up screen was removed, not just covered by the tab container.
    await page.locator('[data-route="/SignUp"]').waitFor({ state: 'detached' });
    await page.locator(tabContainer).waitFor({ state: 'visible' });

    // After the reload the account can come only from storage, which is what the checks below
    // read.
    await page.reload();
    await page.locator(tabContainer).getByRole('heading', { name: 'Vesk' }).waitFor();
    const account = await readStoredAccount(page);
    // Fields not listed here are ignored. The phone typed as 98765432 is expected with the +216
    // prefix.
    expect(account).toMatchObject({
      name: 'Youssef Trabelsi',
      email: 'youssef@vesk.tn',
      phone: '+21698765432',
    });
    expect(account?.api_token).toEqual(expect.stringMatching(/^fake-token-/));
  });

  it("shows the server's message for a wrong password and gives the button back", async () => {
    const page = await openTabContainer();
    await signInByEmail(page, seededAccount.email, 'not-the-password');
    await page.getByText(accountMessages.wrongPassword).waitFor();
    expect(await page.getByRole('button', { name: "S'identifier" }).isVisible()).toBe(true);
    // A refused sign-in must leave no record behind, or the next start could restore it.
    expect(await readStoredAccount(page)).toBeNull();
  });

  it('signs in with Google through the account chooser', async () => {
    const page = await openTabContainer();
    await openSignIn(page);
    await page.getByRole('button', googleButton).click();
    await page.getByRole('dialog', { name: 'Choisissez un compte' }).waitFor();
    await page.getByText('Youssef Trabelsi').click();
    await page.locator(tabContainer).waitFor({ state: 'visible' });
    // Polled because the record may be written slightly after the tab container shows.
    await expect
      .poll(() => readStoredAccount(page))
      .toMatchObject({
        email: 'youssef.trabelsi@gmail.com',
        name: 'Youssef Trabelsi',
      });
  });

  it('says so when the Google chooser is cancelled', async () => {
    const page = await openTabContainer();
    await openSignIn(page);
    await page.getByRole('button', googleButton).click();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await page.getByText('Identification avec Google échouée').waitFor();
    expect(await page.getByRole('button', googleButton).isVisible()).toBe(true);
    // A cancelled chooser must end like a refused password: button still offered, nothing stored.
    expect(await readStoredAccount(page)).toBeNull();
  });

  it('keeps no token or password in clear in the browser storage after a sign-in', async () => {
    const page = await openTabContainer();
    await signInByEmail(page, seededAccount.email, seededAccount.password);
    await page.locator(tabContainer).waitFor({ state: 'visible' });
    // The scan below must not run before the record exists, or the searches for clear text would
    // pass on an empty store.
    await expect
      .poll(() => readStoredAccount(page))
      .toMatchObject({ api_token: 'fake-token-amira' });

    // Joined into one string because toContain on an array compares whole elements, while the
    // checks need a substring search.
    const storage = (await rawBrowserStorage(page)).join('\n');
    // These two positive checks show that the scan reached both the record and its key, which
    // gives the two absence checks after them their meaning.
    expect(storage).toContain('CapacitorStorage.current_user=enc1:');
    expect(storage).toContain('[CryptoKey extractable=false]');
    expect(storage).not.toContain('fake-token-amira');
    expect(storage).not.toContain(seededAccount.password);
  });
});
