/*
 * Checks where the splash screen leads for each outcome of the version check: on to the tab
 * container, or held on a blocking view. Each test sets the fake's version state or a fault first
 * and opens the app afterwards, because the app asks at start. The tests then wait for the
 * expected view before asserting that the others are absent.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../fake-backend/core.ts';
import { openApp } from './support/app.ts';
import { fault, patchFakeState } from './support/fake.ts';

const checkRoute = 'GET api/v1/app/client/all/version-check';
const tabContainer = '[data-route="/Pages"]';

describe('the splash screen', () => {
  it('goes on to the tab container when the app is up to date', async () => {
    const page = await openApp();
    await page.waitForSelector(tabContainer, { state: 'attached' });
    expect(await page.locator('[data-route="/Splash"]').count()).toBe(0);
  });

  it('stays on the force-update view when the installed version is too old', async () => {
    // Both conditions are set at once, to pin down their precedence: the update view must win and
    // the maintenance text must not appear.
    await patchFakeState('versions', { force_update_version: '99.0.0', is_in_maintenance: true });
    const page = await openApp();
    await page.getByRole('heading', { name: 'Mise à jour requise' }).waitFor();
    expect(await page.getByRole('button', { name: 'Mettre à jour maintenant' }).isVisible()).toBe(
      true,
    );
    expect(await page.getByText('Maintenance en cours').count()).toBe(0);
    expect(await page.locator(tabContainer).count()).toBe(0);
  });

  it('stays on the maintenance view when the back end is in maintenance', async () => {
    await patchFakeState('versions', { is_in_maintenance: true });
    const page = await openApp();
    await page.getByRole('heading', { name: 'Maintenance en cours' }).waitFor();
    // No button at all means the maintenance view offers the user no way past it.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.locator(tabContainer).count()).toBe(0);
  });

  // A failed check must not lock the user out: a 500 and a dropped connection both lead into the
  // app.
  it.each<[string, Fault]>([
    ['answers 500', { kind: 'status', status: 500 }],
    ['drops the connection', { kind: 'drop' }],
  ])('goes on to the tab container when the check %s', async (_case, checkFault) => {
    await fault(checkRoute, checkFault);
    const page = await openApp();
    await page.waitForSelector(tabContainer, { state: 'attached' });
    expect(await page.getByText('Mise à jour requise').count()).toBe(0);
  });
});
