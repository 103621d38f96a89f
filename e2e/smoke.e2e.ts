/*
 * Drives the built app in a real browser to check the link between page, server and fake: the page
 * loads, a request sent from it gets the fake's notice document, and a fault switched on from the
 * test process changes the next reply. The last test depends on the one before it, whose fault
 * must be gone by then.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { fault } from './support/fake.ts';

/** Fetches from inside the page, so the request goes where the app's own requests go. */
function fetchInPage(page: Page, path: string) {
  // The callback runs in the browser, so the path goes in as an argument and plain values come
  // out; a Response object could not cross back.
  return page.evaluate(async (target) => {
    const response = await fetch(target);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await response.text(),
    };
  }, path);
}

describe('the built app with the development fake', () => {
  it('loads with the title "Vesk"', async () => {
    const page = await openApp();
    expect(await page.title()).toBe('Vesk');
  });

  it('reaches the notice document on its own origin, and sees a fault switched on', async () => {
    const page = await openApp();
    const notice = await fetchInPage(page, '/jsonhost/notice');
    expect(notice.status).toBe(200);
    expect(notice.contentType).toContain('application/json');
    expect(JSON.parse(notice.body)).toMatchObject({ show: 'false', buttonText: 'OK' });

    await fault('GET jsonhost/notice', { kind: 'status', status: 500 });
    expect((await fetchInPage(page, '/jsonhost/notice')).status).toBe(500);
  });

  // The preceding test leaves its 500 switched on, so a 200 here shows the reset between tests
  // works. Run alone, it proves little.
  it('starts each test with the faults cleared', async () => {
    const page = await openApp();
    expect((await fetchInPage(page, '/jsonhost/notice')).status).toBe(200);
  });
});
