import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { storedAddress } from './support/main_screens.ts';
import { shownRoute, signIn } from './support/sign_in.ts';
import { tapsTaken } from './support/taps.ts';

const home = (page: Page) => shownRoute(page, '/Pages');

/** The shown home once its restaurants are there and it takes taps. */
async function homeLoaded(page: Page): Promise<void> {
  await home(page)
    .getByRole('region', { name: 'Tous les restaurants' })
    .getByTestId('restaurant-card')
    .first()
    .waitFor();
  await tapsTaken(page);
}

const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** From the home to a screen through `open`, and back with that screen's back arrow. */
async function visit(page: Page, button: string, route: string): Promise<void> {
  await home(page).getByRole('button', { name: button }).click();
  const screen = shownRoute(page, route);
  await screen.waitFor();
  await tapsTaken(page);
  await screen.getByRole('button', { name: /retour/i }).click();
  await screen.waitFor({ state: 'detached' });
  await homeLoaded(page);
}

describe('coming back to the home', () => {
  it('leaves one home after twenty visits to the cart and to the account menu, and the DOM as it was', async () => {
    const page = await openApp('/', { stored: { delivery_address: storedAddress } });
    await signIn(page);
    await homeLoaded(page);
    // The sign-in leaves its screens below; the first visit's home is the one to compare with.
    await visit(page, 'Panier', '/Cart');
    const start = await nodeCount(page);
    for (let round = 0; round < 20; round++) {
      await visit(page, 'Panier', '/Cart');
      await visit(page, 'Mon compte', '/Account');
    }
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-route="/Pages"]').count()).toBe(1);
    expect(await nodeCount(page)).toBe(start);
    // Nothing below: the system back asks for the second press that leaves.
    await page.goBack();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('Tapez une autre fois pour quitter');
  });
});
