import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl } from './app_url.ts';
import { launchChromium } from './chromium.ts';

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();

/**
 * Opens the app at `path` in a fresh browser context (no storage shared with other tests);
 * `prepare` runs on the page before it loads (routes, init scripts).
 */
export async function openApp(
  path = '/',
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  browser ??= launchChromium();
  const context = await (await browser).newContext({ locale: 'fr-FR' });
  contexts.add(context);
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(appUrl(path));
  return page;
}

/** The pages opened by the current test, for failure screenshots. */
export function openPages(): Page[] {
  return [...contexts].flatMap((context) => context.pages());
}

export async function closePages(): Promise<void> {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
}

export async function closeBrowser(): Promise<void> {
  const current = browser;
  browser = undefined;
  if (current) await (await current).close();
}
