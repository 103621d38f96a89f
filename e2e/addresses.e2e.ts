/*
 * Covers the saved delivery addresses: adding one through the map picker, choosing one in the
 * address sheet, deleting one by a swipe, and failing calls. An add goes from the list to the
 * picker, then to the naming dialog and back to the list. Results are compared in up to three
 * places, namely the rows on the screen, the fake backend's list and the delivery address stored
 * in the browser, since one of them can change without the others.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl } from './support/app_url.ts';
import { fault } from './support/fake.ts';
import { openSignedIn } from './support/sign_in.ts';
import { tapsTaken } from './support/taps.ts';

const shownTabContainer = '[data-route="/Pages"]:not([aria-hidden])';
const addressesScreen = '[data-route="/DeliveryAddresses"]:not([aria-hidden])';
/**
 * Matches a short Plus Code followed by a place, such as "Q5XJ+X2 Tunis, Tunisie". The character
 * class is the Plus Code alphabet, which leaves out 0, 1 and letters that are easily confused.
 */
const plusCodeText = /^[2-9CFGHJMPQRVWX]{4}\+[2-9CFGHJMPQRVWX]{2} .+, Tunisie$/;
const centreVille = { latitude: 36.7999, longitude: 10.18 };

/** "Mes adresses", reached as a customer does: the account button, then the menu row. */
async function openAddresses(page: Page) {
  await page.locator(shownTabContainer).getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Mes adresses' }).click();
  const screen = page.locator(addressesScreen);
  // Waits for a first row, so this helper works only when the account has at least one address and
  // the list call is answered.
  await screen.getByTestId('dismissible').first().waitFor();
  return screen;
}

/**
 * Gives the titles in the order shown, with an empty string for a row without the nested span. It
 * does not wait for rows, so the caller must first wait for the state it wants to read.
 */
const rowTitles = (page: Page) =>
  page
    .locator(addressesScreen)
    .getByTestId('dismissible')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('span span')?.textContent ?? ''));

/** Opens the map picker from the screen, located at `position`, and waits for its address. */
async function openPicker(page: Page, position = centreVille) {
  // Permission and position are set before the picker opens, so that its request for the location
  // is answered without a prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  await page.getByRole('button', { name: 'Ajouter une adresse' }).click();
  const card = page.getByTestId('map-address-text');
  // Polled until the text has the form of an address, because the card can show something else
  // while the lookup is running.
  await expect.poll(() => card.textContent()).toMatch(plusCodeText);
  return card;
}

/**
 * Returns when the dialog is gone, which says nothing about success: the failing add closes it
 * too. The caller waits for the message.
 */
async function nameAndSave(page: Page, name: string) {
  const dialog = page.getByRole('dialog', { name: "Ajout d'adresse" });
  await dialog.getByLabel('Donnez un nom à cette adresse:').fill(name);
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const storedDeliveryAddress = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.delivery_address'));

async function savedAddresses(): Promise<Array<{ description: string }>> {
  // Asks the fake backend directly from the test process, so the answer does not depend on what
  // the page has in memory.
  const reply = await fetch(appUrl('/api/delivery_addresses?api_token=fake-token-amira'));
  return ((await reply.json()) as { data: Array<{ description: string }> }).data;
}

/** Drags with the mouse from a point of `target` (its centre by default) by (dx, dy), in small steps. */
async function drag(
  page: Page,
  target: ReturnType<Page['locator']>,
  dx: number,
  dy: number,
  from = { x: 0.5, y: 0.5 },
) {
  await tapsTaken(page);
  // The box is null for an element that is not visible, and the drag then stops with an error
  // instead of moving from a wrong point.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  // The start is a fraction of the box: with x 20, width 300 and from.x 0.9, the press lands at
  // 290.
  const x = box.x + box.width * from.x;
  const y = box.y + box.height * from.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is split into 12 events, because a single jump might not be recognised as a drag.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

describe('delivery addresses', () => {
  it('adds an address found by searching a place, at the point under the pin', async () => {
    const page = await openSignedIn();
    await openAddresses(page);
    const card = await openPicker(page);
    expect(await card.textContent()).toMatch(/ Tunis, Tunisie$/);

    await page.getByRole('textbox', { name: 'Rechercher une adresse' }).fill('sidi bou');
    // The exact match picks the suggestion named just "Sidi Bou" and passes over longer names that
    // begin the same way.
    await page.getByTestId('map-suggestions').getByText('Sidi Bou', { exact: true }).click();
    await expect.poll(() => card.textContent()).toMatch(/ Sidi Bou Saïd, Tunisie$/);
    // Kept before confirming, so that the dialog can be compared with the very text that stood
    // under the pin.
    const picked = await card.textContent();
    await page.getByRole('button', { name: "Confirmer l'adresse" }).click();

    const dialog = page.getByRole('dialog', { name: "Ajout d'adresse" });
    expect(await dialog.getByLabel('Adresse correspondant au point gps:').inputValue()).toBe(
      picked,
    );
    await nameAndSave(page, 'Café des Délices');
    await page.getByText('Nouvelle adresse ajoutée avec succès').waitFor();
    // A new address is expected at the top of the list, not at its end.
    expect((await rowTitles(page))[0]).toBe('Café des Délices');
    expect((await savedAddresses()).map((a) => a.description)).toContain('Café des Délices');
  });

  it('finds the address of the point under the pin after the map is dragged', async () => {
    const page = await openSignedIn();
    await openAddresses(page);
    const card = await openPicker(page);
    const before = await card.textContent();
    const map = page.getByRole('application', { name: 'Carte' });
    const confirm = page.getByRole('button', { name: "Confirmer l'adresse" });

    await drag(page, map, -220, 140);
    await expect.poll(() => card.textContent()).not.toBe(before);
    // A changed text alone could be a placeholder, so its form is checked as well.
    expect(await card.textContent()).toMatch(plusCodeText);
    expect(await confirm.isEnabled()).toBe(true);
  });

  // No screen of this build opens the address sheet yet: the home screen and the cart bring it.
  it('keeps the address chosen in the sheet across a reload', async () => {
    const page = await openSignedIn();
    // Open the sheet from the home screen's delivery-address chip, then pick "Bureau".
    await page
      .locator(shownTabContainer)
      .getByRole('button', { name: /Adresse de livraison|Livraison:/ })
      .click();
    await page.getByTestId('address-sheet').getByText('Bureau').click();
    // The sheet closes before the reload, so the choice has been taken when the page is thrown
    // away.
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
    await page.reload();
    await page.locator(shownTabContainer).waitFor();
    expect(await storedDeliveryAddress(page)).toContain('"description":"Bureau"');
  });

  it('deletes an address that is not the current one and keeps the current one', async () => {
    const page = await openSignedIn();
    const screen = await openAddresses(page);
    await openPicker(page);
    await page.getByRole('button', { name: "Confirmer l'adresse" }).click();
    await nameAndSave(page, 'Travail');
    await page.getByText('Nouvelle adresse ajoutée avec succès').waitFor();
    // Adding "Travail" makes it the current address. Waiting for that here ensures that "Maison",
    // deleted next, is not the current one.
    await expect.poll(() => storedDeliveryAddress(page)).toContain('"description":"Travail"');

    const maison = screen.getByTestId('dismissible').filter({ hasText: 'Maison' });
    const width = (await maison.boundingBox())?.width ?? 0;
    // Swipes left over 60% of the row: on a row 300 wide the press starts at 270 and ends at 90.
    // Starting near the right edge keeps the whole movement inside the row.
    await drag(page, maison, -width * 0.6, 0, { x: 0.9, y: 0.5 });
    await page.getByText('Adresse supprimée avec succès').waitFor();
    expect(await rowTitles(page)).toEqual(['Travail', 'Chez mes parents', 'Bureau']);
    expect((await savedAddresses()).map((a) => a.description)).not.toContain('Maison');

    await page.reload();
    await page.locator(shownTabContainer).waitFor();
    // Read again after a reload, to show that the deletion did not disturb the stored choice.
    expect(await storedDeliveryAddress(page)).toContain('"description":"Travail"');
  });

  it('shows the connection message and adds no row when the add fails', async () => {
    await fault('POST api/delivery_addresses', { kind: 'status', status: 500 });
    const page = await openSignedIn();
    await openAddresses(page);
    await openPicker(page);
    await page.getByRole('button', { name: "Confirmer l'adresse" }).click();
    await nameAndSave(page, 'Salle de sport');

    await page
      .getByRole('alert')
      .filter({ hasText: 'Vérifiez votre connexion internet' })
      .waitFor();
    expect(await rowTitles(page)).toEqual(['Chez mes parents', 'Bureau', 'Maison']);
    // A failed add must not become the current address either, so the stored entry stays absent.
    expect(await storedDeliveryAddress(page)).toBeNull();
  });

  it('shows the connection message when the address list is never answered', async () => {
    await fault('GET api/delivery_addresses', { kind: 'hang' });
    const page = await openSignedIn();
    // The menu is walked by hand because openAddresses waits for a first row, which never comes
    // when the list is not answered. The test's own 60 s limit leaves room for the 45 s wait
    // below.
    await page.locator(shownTabContainer).getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('button', { name: 'Mes adresses' }).click();

    // The plain client gives up after its 30 s limit; the screen then says so.
    await page
      .getByRole('alert')
      .filter({ hasText: 'Vérifiez votre connexion internet' })
      .waitFor({ timeout: 45_000 });
    expect(await rowTitles(page)).toEqual([]);
  }, 60_000);
});
