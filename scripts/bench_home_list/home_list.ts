/*
 * Measures how long the renderer's main thread works to show a list of 500 restaurants.
 * benchHomeList serves the built app with the fake backend; for each run it resets and seeds that
 * backend, opens a new browser context and hands a page to oneRun. There the home is loaded and
 * scrolled to its end, with the cumulative counters read three times; the differences give the
 * cost of the first page and of the rest. The medians over the runs are printed.
 */
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { fakeBackendPlugin } from '../../fake-backend/vite_plugin.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/global_setup.ts';
import { centre, restaurantsNearCentre } from './restaurants.ts';

const listSize = 500;
const runs = 3;
const metricNames = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

type Metrics = Record<string, number>;

/** The renderer's cumulative times, in seconds, through one session enabled before the page loads. */
async function metricsReader(page: Page): Promise<() => Promise<Metrics>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics: all } = await session.send('Performance.getMetrics');
    return Object.fromEntries(all.map(({ name, value }) => [name, value]));
  };
}

const cards = (page: Page) =>
  page
    .locator(
      '[data-route="/Pages"] [aria-label="Tous les restaurants"] [data-testid="restaurant-card"]',
    )
    .count();

/** Opens the home at the centre and scrolls until the whole list is shown; gives the main thread's times. */
interface RunResult {
  firstPage: Metrics;
  list: Metrics;
  /** From the navigation's start until the first card's picture and name are on screen. */
  firstCardMs: number;
}

/** Milliseconds since the navigation began once the home's first card shows its loaded picture. */
function firstCardShown(page: Page): Promise<number> {
  return page
    .waitForFunction(() => {
      // An image that failed to load is complete too, so naturalWidth tells a drawn picture from a
      // broken one. Returning false keeps waitForFunction polling; performance.now() counts from
      // the page's own navigation.
      const card = document.querySelector('[data-route="/Pages"] [data-testid="restaurant-card"]');
      const picture = card?.querySelector('img');
      return picture?.complete && picture.naturalWidth > 0 && card?.textContent
        ? performance.now()
        : false;
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function oneRun(appUrl: string, page: Page): Promise<RunResult> {
  const address = { id: '', description: 'Bench', address: '', ...centre, user_id: '' };
  // The init script runs before the page's own scripts, so the address is already stored when the
  // app starts.
  await page.addInitScript((stored: string) => {
    localStorage.setItem('CapacitorStorage.delivery_address', stored);
  }, JSON.stringify(address));
  const metrics = await metricsReader(page);
  const before = await metrics();
  await page.goto(appUrl);
  const firstCardMs = await firstCardShown(page);
  await page.waitForFunction(() => document.querySelector('[aria-label="Tous les restaurants"]'));
  const firstPage = await metrics();
  // A pass scrolls to the bottom and waits for more cards than before, so a list that stops
  // growing ends in a timeout error, not an endless loop.
  for (let shown = await cards(page); shown < listSize;) {
    await page.evaluate(() => {
      const area = document.querySelector('[data-route="/Pages"] [data-testid="refresh-area"]');
      area?.scrollTo({ top: area.scrollHeight });
    });
    const previous = shown;
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[aria-label="Tous les restaurants"] [data-testid="restaurant-card"]',
        ).length > count,
      previous,
    );
    shown = await cards(page);
  }
  const after = await metrics();
  return {
    firstPage: difference(before, firstPage),
    list: difference(firstPage, after),
    firstCardMs,
  };
}

/**
 * A counter missing from a reading counts as 0; TaskDuration 1.2 then 3.0 gives 1.8 seconds.
 */
const difference = (from: Metrics, to: Metrics): Metrics =>
  Object.fromEntries(metricNames.map((name) => [name, (to[name] ?? 0) - (from[name] ?? 0)]));

/**
 * Sorts a copy and takes index floor(n / 2): [5, 2, 9] gives 5, and no values give 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function benchHomeList(root: string): Promise<void> {
  const port = await freePort();
  // strictPort makes a taken port an error, since appUrl is built from this very number.
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [fakeBackendPlugin()],
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const appUrl = `http://127.0.0.1:${port}/`;
  const browser = await launchChromium();
  try {
    const results: RunResult[] = [];
    for (let run = 0; run < runs; run++) {
      // The list is seeded anew for each run, with ids 1000 to 1499.
      await control(appUrl, 'reset');
      await control(appUrl, 'state', {
        name: 'restaurants',
        patch: { extraRestaurants: restaurantsNearCentre(listSize, 1000) },
      });
      // A new context has its own storage and cache, so a run does not profit from pictures the
      // one before fetched.
      const context = await browser.newContext({ locale: 'fr-FR' });
      results.push(await oneRun(appUrl, await context.newPage()));
      await context.close();
    }
    console.log(`Home list, main thread, median of ${runs} runs (ms):`);
    console.log(`  ${''.padEnd(20)} ${'first page'.padStart(12)} ${`to ${listSize}`.padStart(12)}`);
    for (const name of metricNames) {
      // The counters are in seconds, hence the factor: 0.4213 prints as 421.
      const [first, list] = (['firstPage', 'list'] as const).map((part) =>
        (median(results.map((result) => result[part][name] ?? 0)) * 1000).toFixed(0),
      );
      console.log(`  ${name.padEnd(20)} ${first?.padStart(12)} ${list?.padStart(12)}`);
    }
    const firstCard = median(results.map((result) => result.firstCardMs)).toFixed(0);
    console.log(`First card with its picture on screen, from navigation: ${firstCard} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A control request to the fake behind `appUrl` (reset, state, fault). */
export async function control(appUrl: string, action: string, body?: unknown): Promise<void> {
  // appUrl already ends in a slash. A refused request throws, so the benchmark stops instead of
  // timing a list that was not seeded.
  const response = await fetch(`${appUrl}__fake/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Fake control ${action}: ${response.status}`);
}
