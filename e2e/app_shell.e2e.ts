/*
 * Checks the frame around the screens: the double back press that leaves the app, and the notice
 * layer laid over it. Notice tests patch the fake's document before opening the app. They then
 * test when the layer appears, that it stays, and that its button remains reachable.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { patchFakeState } from './support/fake.ts';

const tabContainer = '[data-route="/Pages"]';
const noticeDialog = '[role="alertdialog"]';

async function openTabContainer(): Promise<Page> {
  const page = await openApp();
  // The container's page, not only its route: its back-press guard is then in place.
  await page.locator(tabContainer).getByRole('heading', { name: 'Vesk' }).waitFor();
  return page;
}

describe('the app shell', () => {
  it('asks for a second back press on the tab container, then leaves', async () => {
    const page = await openTabContainer();
    const start = page.url();
    await page.goBack();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('Tapez une autre fois pour quitter');
    // The first press must be absorbed: the address is the same as before, and the tab container
    // is still there.
    expect(page.url()).toBe(start);
    await page.waitForSelector(tabContainer, { state: 'visible' });
    // The commit option returns as soon as the navigation takes effect, without waiting for the
    // page outside the app to load.
    await page.goBack({ waitUntil: 'commit' });
    // The second press within 3 s closes the app: the browser leaves the page's history.
    await expect.poll(() => page.url()).not.toBe(start);
  });

  it('shows the notice layer over the screen for show "true", with its texts', async () => {
    // The switch is the string "true"; the last test sends a boolean instead and expects no layer.
    await patchFakeState('notice', {
      document: { show: 'true', message: 'Service réduit ce soir', playstore_url: '' },
    });
    const page = await openTabContainer();
    const notice = page.locator(noticeDialog);
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain('Service réduit ce soir');
    await notice.getByRole('button', { name: 'OK' }).click();
    // The button does not close the layer, and the screen beneath takes no touch.
    expect(await notice.isVisible()).toBe(true);
  });

  it('keeps the notice button on a phone screen for a message longer than the screen', async () => {
    const sentence =
      'Les délais de livraison sont allongés ce soir en raison de la forte affluence. ';
    await patchFakeState('notice', { document: { show: 'true', message: sentence.repeat(30) } });
    const page = await openTabContainer();
    await page.setViewportSize({ width: 412, height: 740 });
    const button = page.locator(noticeDialog).getByRole('button', { name: 'OK' });
    await button.waitFor({ state: 'visible' });
    const box = await button.boundingBox();
    // The whole button has to lie within the 740 px height: at y 684 with height 40 it ends at 724
    // and passes. A missing box fails the check.
    expect(box && box.y >= 0 && box.y + box.height <= 740).toBe(true);
  });

  it('never shows the notice for a JSON true', async () => {
    await patchFakeState('notice', { document: { show: true, message: 'Jamais' } });
    const page = await openTabContainer();
    // count() does not wait, so the network is left to settle first; otherwise zero could just
    // mean that the notice had not arrived.
    await page.waitForLoadState('networkidle');
    expect(await page.locator(noticeDialog).count()).toBe(0);
  });
});
