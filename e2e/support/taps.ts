import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the app takes taps again: for a moment after a route is pushed or popped the
 * navigator holds them back. Clicks on locators wait by themselves; raw mouse gestures need this.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await page.locator('[data-route-input-hold]').waitFor({ state: 'detached' });
}

/** Two taps at the middle of `target`, as quickly as a finger does them. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await tapsTaken(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}
