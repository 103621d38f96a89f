import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl } from './app_url.ts';
import { launchChromium } from './chromium.ts';

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();

export interface OpenOptions {
  /** The device's position, with the location permission granted; refused when absent. */
  geolocation?: { latitude: number; longitude: number };
  /** Preferences the app finds stored at start ("delivery_address", ...), as texts. */
  stored?: Record<string, string>;
  /** Runs on the page before it loads (routes, init scripts). */
  prepare?: (page: Page) => Promise<unknown>;
}

/** Opens the app at `path` in a fresh browser context (no storage shared with other tests). */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<Page> {
  browser ??= launchChromium();
  const { geolocation, stored = {}, prepare } = options;
  const context = await (
    await browser
  ).newContext({
    locale: 'fr-FR',
    ...(geolocation && { geolocation, permissions: ['geolocation'] }),
  });
  contexts.add(context);
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, stored);
  }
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
