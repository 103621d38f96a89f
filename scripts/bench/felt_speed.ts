// Speed as a customer on a mid-range phone over 4G feels it (150 ms latency, 1.6 Mbit/s down,
// 0.75 up, the CPU 4× slower), in Chromium against the build served gzipped with the fake:
// each figure is a ratio measured within one run, the median of RUNS runs, beside its target.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seededAccount } from '../../fake-backend/routes/accounts.ts';
import { fakeFoods } from '../../fake-backend/routes/catalogue_menu.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { control } from '../bench_home_list/home_list.ts';
import { centre, restaurantsNearCentre } from '../bench_home_list/restaurants.ts';
import { startBenchServer } from './bench_server.ts';
import {
  conditionsOf,
  drawnAt,
  installProbes,
  LATENCY_MS,
  lastTapAt,
  longestTaskSince,
  settled,
  type Conditions,
  type Shaping,
} from './felt_conditions.ts';
import { referencePage, REFERENCE_PAGE_PATH } from './reference_page.ts';
import { median } from './report.ts';

/**
 * Default for `runCount`, which main.ts leaves out when it calls `reportFeltSpeed` with the root
 * alone.
 */
const RUNS = 3;
/**
 * The two menus differ in size only and are spread into the same `longMenu` patch, so the ratio of
 * their costs shows how the work grows with the number of dishes.
 */
const LONG_MENU = { dishes: 300, categories: 10 };
const SHORT_MENU = { dishes: 6, categories: 2 };
const HOME_LIST_SIZE = 500;

/**
 * Each route selector skips elements that carry `aria-hidden` at all, whatever its value, so a
 * page kept in the DOM but hidden is not matched in place of the one on screen.
 */
const home = '[data-route="/Pages"]:not([aria-hidden])';
const homeCard = `${home} [data-testid="restaurant-card"]`;
/**
 * Narrower than `homeCard`, which also matches cards in the home's other sections; counts and card
 * indexes must use this list or they would be off by those cards.
 */
const allList = `${home} [aria-label="Tous les restaurants"]`;
const menuRow = '[data-route="/RestaurantDetails"]:not([aria-hidden]) [data-testid="food-item"]';
const dishPage = '[data-route="/Food"]:not([aria-hidden])';
const cartLine = '[data-route="/Cart"]:not([aria-hidden]) [data-testid="cart-line"]';

interface Target {
  label: string;
  /** The figure meets its target at or under this ratio. */
  atMost: number;
  unit?: string;
}

/**
 * `satisfies` checks each entry while keeping the literal keys, from which `Figures` is derived.
 * An entry added here without a figure set in `oneRun` reads as NaN and makes the report answer
 * false.
 */
const targets = {
  menu: { label: 'menu 300 ÷ 6 dishes, main thread', atMost: 3 },
  menuTask: { label: 'menu 300, longest task (ms)', atMost: 200, unit: 'ms' },
  scroll: { label: 'home step near card 450 ÷ near 30', atMost: 1.3 },
  firstVisit: { label: 'first card, web visit ÷ reference', atMost: 2.5 },
  installed: { label: 'first card, as installed ÷ reference', atMost: 1.6 },
  restaurantTap: { label: 'tap → first dish row ÷ latency', atMost: 3 },
  dishTap: { label: 'tap → dish, add, extras ÷ latency', atMost: 3 },
  cartTap: { label: 'tap → first cart line ÷ latency', atMost: 3 },
} satisfies Record<string, Target>;

type Figures = Partial<Record<keyof typeof targets, number>>;

/**
 * A new context starts with empty storage and cache, so no visit gains from an earlier one. The
 * caller owns the context and must close it.
 */
async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const address = { id: '', description: 'Bench', address: '', ...centre, user_id: '' };
  // Init scripts run before the page's own scripts on each navigation, so the address is there at
  // the app's first read. It goes in as an argument because the function runs in the page and
  // cannot see this scope.
  await page.addInitScript((stored: string) => {
    localStorage.setItem('CapacitorStorage.delivery_address', stored);
  }, JSON.stringify(address));
  // Must come before the first `goto`: `lastTapAt` and `longestTaskSince` read `window.__felt`,
  // which exists only in documents loaded after this call.
  await installProbes(page);
  return { context, page };
}

/** A fresh page under `shaping`, on the home once its first card shows. */
async function openHome(browser: Browser, origin: string, shaping: Shaping) {
  const opened = await freshPage(browser);
  const conditions = await conditionsOf(opened.page, shaping);
  await opened.page.goto(origin);
  await drawnAt(opened.page, homeCard, false);
  return { ...opened, conditions };
}

/** The home's first-section request and the restaurant of its first card, read from one unshaped visit. */
async function firstSection(
  browser: Browser,
  origin: string,
): Promise<{ url: string; id: number }> {
  const { context, page } = await freshPage(browser);
  try {
    // The wait is set up before `goto`, since a response that arrived before anyone listened would
    // be missed. Decoding lets the test match a colon sent as `%3A` too; the URL handed back keeps
    // its original encoding.
    const popular = page.waitForResponse((response) =>
      decodeURIComponent(response.url()).includes('is_popular:1'),
    );
    await page.goto(origin);
    const response = await popular;
    const body = (await response.json()) as { data?: Array<{ id?: number }> };
    return { url: response.url(), id: Number(body.data?.[0]?.id) };
  } finally {
    await context.close();
  }
}

/** Page time from the navigation's start until the first card shows its name and picture. */
export async function firstCard(browser: Browser, url: string, selector: string, shaping: Shaping) {
  const { context, page } = await freshPage(browser);
  try {
    await conditionsOf(page, shaping);
    // `commit` returns as soon as the navigation has begun to load, so `drawnAt` polls while the
    // page is still building. Waiting for the load event could report the card later than it was
    // drawn.
    await page.goto(url, { waitUntil: 'commit' });
    return await drawnAt(page, selector, true);
  } finally {
    await context.close();
  }
}

/** Main-thread time from the tap on the first home card until the menu is open and quiet. */
async function openMenu(
  browser: Browser,
  origin: string,
  restaurantId: number,
  menu: typeof LONG_MENU,
) {
  // The menu's size is set before the app opens. `restaurantId` must be that of the first home
  // card, because that is the card tapped below.
  await control(origin, 'state', { name: 'longMenu', patch: { restaurantId, ...menu } });
  const { context, page, conditions } = await openHome(browser, origin, 'all');
  try {
    // Lets the home's own start-up work finish, or it would be charged to the menu.
    await settled(conditions);
    const before = await conditions.taskMs();
    await page.locator(homeCard).first().click();
    // Read from the page's capture-phase click listener, so it is on the same clock as the long
    // tasks' start times and leaves out Playwright's own delay before the click.
    const tapAt = await lastTapAt(page);
    await drawnAt(page, menuRow, false);
    // The quiet period adds next to nothing to the figure: the counter grows with task time, not
    // with wall time.
    await settled(conditions);
    const taskMs = (await conditions.taskMs()) - before;
    return { taskMs, longestMs: await longestTaskSince(page, tapAt) };
  } finally {
    await context.close();
  }
}

const cardCount = (page: Page) =>
  page.locator(`${allList} [data-testid="restaurant-card"]`).count();

/** Scrolls the home's list to the bottom until it holds every restaurant (no page follows). */
async function loadAllCards(page: Page): Promise<number> {
  // The loop has no condition and ends only through the return below, once a scroll to the bottom
  // brings no new card within 3 seconds. If 20 cards become 40, `shown` turns 40 and the next
  // round waits for a 41st.
  for (let shown = await cardCount(page); ;) {
    await page.evaluate((selector) => {
      const area = document.querySelector(`${selector} [data-testid="refresh-area"]`);
      area?.scrollTo({ top: area.scrollHeight });
    }, home);
    // A timeout is the normal end of the list, so the rejection is turned into false instead of
    // failing the benchmark.
    const grew = await page
      .waitForFunction(
        ({ selector, previous }) => document.querySelectorAll(selector).length > previous,
        { selector: `${allList} [data-testid="restaurant-card"]`, previous: shown },
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!grew) return shown;
    shown = await cardCount(page);
  }
}

/**
 * Main-thread time of the frames that scroll one screen down, three times from the `index`th
 * card of the list; what follows a step (pictures arriving, a next page) is left to settle
 * between steps and not counted.
 */
async function scrollSteps(page: Page, conditions: Conditions, index: number) {
  await page.evaluate(
    ({ selector, at }) => {
      // An index past the end scrolls nowhere and raises no error, so the list must already hold
      // more than `index` cards.
      const cards = document.querySelectorAll(selector);
      cards[at]?.scrollIntoView({ block: 'start' });
    },
    { selector: `${allList} [data-testid="restaurant-card"]`, at: index },
  );
  let total = 0;
  for (let step = 0; step < 3; step++) {
    // Work set off by the previous step, or by the jump to the card, has to end before the counter
    // is read, or it would count towards this step.
    await settled(conditions);
    const before = await conditions.taskMs();
    await page.evaluate(
      (selector) =>
        new Promise<void>((resolve) => {
          document
            .querySelector(`${selector} [data-testid="refresh-area"]`)
            ?.scrollBy({ top: innerHeight });
          // The first callback runs before the scrolled frame is painted, the second one frame
          // later, and the timeout after that frame's callbacks. By then the scrolled frame's work
          // is in the counter, while later work is mostly left out.
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }),
      home,
    );
    total += (await conditions.taskMs()) - before;
  }
  return total;
}

/**
 * Main-thread time of scrolling near a card of a list that holds that many more, all loaded
 * (so that no page is asked for while it is measured).
 */
async function scrollInList(browser: Browser, origin: string, extra: number, index: number) {
  await control(origin, 'state', {
    name: 'restaurants',
    patch: { extraRestaurants: restaurantsNearCentre(extra, 1000) },
  });
  // Loading hundreds of cards over the shaped network would be slow, so it is shaped only after
  // `loadAllCards`. The CPU is slowed from the start, as `conditionsOf` does that for every
  // shaping.
  const { context, page, conditions } = await openHome(browser, origin, 'none');
  try {
    await loadAllCards(page);
    await conditions.shape('all');
    return await scrollSteps(page, conditions, index);
  } finally {
    await context.close();
    // Takes the extra restaurants out again, also after a failure, so that they do not weigh on
    // the first-card and tap figures measured later in the run.
    await control(origin, 'state', { name: 'restaurants', patch: { extraRestaurants: [] } });
  }
}

/** The steps near the 450th card of a 500-restaurant list over those near the 30th of a 50-restaurant one. */
export async function homeScroll(browser: Browser, origin: string): Promise<number> {
  const near30 = await scrollInList(browser, origin, 50 - 20, 30);
  const near450 = await scrollInList(browser, origin, HOME_LIST_SIZE, 450);
  console.log(
    `  home list, three screens of scrolling: near card 30 ${near30.toFixed(0)} ms, near 450 ${near450.toFixed(0)} ms`,
  );
  // For example, 130 ms near card 450 against 100 ms near card 30 gives 1.30, which just meets the
  // target.
  return near450 / near30;
}

/** Signs in without shaping, as a customer did before; the cart holds one line. */
async function signIn(page: Page): Promise<void> {
  await page.locator(home).getByRole('button', { name: 'Mon compte' }).click();
  const screen = page.locator('[data-route="/Login"]:not([aria-hidden])');
  await screen.getByLabel('Email').fill(seededAccount.email);
  // `getByLabel` matches part of a label by default; `exact` keeps it to the one field with this
  // full label.
  await screen.getByLabel('Mot de passe', { exact: true }).fill(seededAccount.password);
  await screen.getByRole('button', { name: "S'identifier" }).click();
  // Waits until the login page has left the DOM, not merely been hidden, before looking for the
  // home's cards.
  await screen.waitFor({ state: 'detached' });
  await page.locator(homeCard).first().waitFor();
}

/** Tap to the next screen's first data row: restaurant from the home, dish, then cart. */
async function taps(browser: Browser, origin: string, restaurantId: number): Promise<Figures> {
  // The dish must have extras: `dishTap` waits for a `role="group"` element, and without one that
  // wait would run into its timeout.
  const withGroups = fakeFoods.find(
    (food) => food.restaurant_id === restaurantId && (food.extra_groups as unknown[]).length > 0,
  );
  // The cart is filled on the server because the taps below never add a dish, yet `cartTap` needs
  // a line to wait for.
  await control(origin, 'state', {
    name: 'carts',
    patch: {
      lines: [{ id: 1, user_id: 1, food_id: fakeFoods[0]?.id, quantity: 1, extras: [] }],
      nextId: 2,
    },
  });
  const { context, page } = await freshPage(browser);
  try {
    const conditions = await conditionsOf(page, 'none');
    await page.goto(origin);
    await signIn(page);
    await conditions.shape('all');
    await settled(conditions, 1500);
    const tapTo = async (tap: () => Promise<void>, drawn: () => Promise<number>) => {
      // Resolves at once when no such element exists. Time spent here is not counted, as the
      // figure starts at the tap itself.
      await page.locator('[data-route-input-hold]').waitFor({ state: 'detached' });
      await tap();
      const tapAt = await lastTapAt(page);
      const at = await drawn();
      // A tap at 10,000 ms whose row is drawn at 10,420 ms gives 420 ÷ 150 = 2.8 latencies, within
      // the target of 3.
      return (at - tapAt) / LATENCY_MS;
    };
    const restaurantTap = await tapTo(
      () => page.locator(homeCard).first().click(),
      () => drawnAt(page, menuRow, false),
    );
    await settled(conditions, 1500);
    const dishName = String(withGroups?.name ?? '');
    const dishTap = await tapTo(
      () => page.locator(menuRow).filter({ hasText: dishName }).first().click(),
      async () => {
        const name = await drawnAt(page, `${dishPage} h1`, false);
        const add = await drawnAt(page, `${dishPage} [data-testid="food-total"]`, false);
        const group = await drawnAt(page, `${dishPage} [role="group"]`, false);
        // The dish counts as shown only when its name, total and extras are all drawn, so the
        // latest time is the one used.
        return Math.max(name, add, group);
      },
    );
    await settled(conditions, 1500);
    // Starts from the dish page left open by the previous tap, so the three taps must keep this
    // order. The pattern allows text after the button's first word.
    const cartTap = await tapTo(
      () =>
        page
          .locator(dishPage)
          .getByRole('button', { name: /^Panier/ })
          .click(),
      () => drawnAt(page, cartLine, false),
    );
    return { restaurantTap, dishTap, cartTap };
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, origin: string, section: { url: string; id: number }) {
  const figures: Figures = {};
  const longMenu = await openMenu(browser, origin, section.id, LONG_MENU);
  const shortMenu = await openMenu(browser, origin, section.id, SHORT_MENU);
  // Points the patch away from this restaurant, so that the short menu does not carry over into
  // the tap measurements.
  await control(origin, 'state', { name: 'longMenu', patch: { restaurantId: 0 } });
  figures.menu = longMenu.taskMs / shortMenu.taskMs;
  figures.menuTask = longMenu.longestMs;
  figures.scroll = await homeScroll(browser, origin);
  const reference = new URL(REFERENCE_PAGE_PATH, origin).href;
  // App and reference page are loaded one after the other under the same shaping, so the speed of
  // the machine largely cancels out in the ratio.
  const app = await firstCard(browser, origin, homeCard, 'all');
  const page = await firstCard(browser, reference, '[data-testid="restaurant-card"]', 'all');
  figures.firstVisit = app / page;
  const appInstalled = await firstCard(browser, origin, homeCard, 'api and pictures');
  const pageInstalled = await firstCard(
    browser,
    reference,
    '[data-testid="restaurant-card"]',
    'api and pictures',
  );
  figures.installed = appInstalled / pageInstalled;
  Object.assign(figures, await taps(browser, origin, section.id));
  const tapped = ['restaurantTap', 'dishTap', 'cartTap'] as const;
  console.log(
    `  run: taps ${tapped.map((key) => (figures[key] ?? Number.NaN).toFixed(1)).join(' / ')} × latency, ` +
      `scroll ${(figures.scroll ?? Number.NaN).toFixed(2)}, ` +
      `menu ${longMenu.taskMs.toFixed(0)} / ${shortMenu.taskMs.toFixed(0)} ms, ` +
      `first card ${app.toFixed(0)} / ${page.toFixed(0)} ms, ` +
      `installed ${appInstalled.toFixed(0)} / ${pageInstalled.toFixed(0)} ms`,
  );
  return figures;
}

/** Prints every figure's median beside its target; answers whether all were measured. */
export async function reportFeltSpeed(root: string, runCount = RUNS): Promise<boolean> {
  // Handed to the server empty and filled once the section's URL is known, which takes a visit to
  // that same server. `gzipStatic` looks pages up on each request but packs each path once, so the
  // text must be final before its first request.
  const pages = new Map<string, string>();
  const server = await startBenchServer(root, pages);
  const browser = await launchChromium();
  try {
    await control(server.origin, 'reset');
    const section = await firstSection(browser, server.origin);
    pages.set(REFERENCE_PAGE_PATH, referencePage(section.url));
    const runs: Figures[] = [];
    console.log(`Felt speed, ${runCount} runs (${LATENCY_MS} ms, 1.6/0.75 Mbit/s, CPU 4× slower):`);
    for (let run = 0; run < runCount; run++) {
      // Each run starts from a reset back end, not from the cart and menu patches the previous run
      // left.
      await control(server.origin, 'reset');
      runs.push(await oneRun(browser, server.origin, section));
    }
    console.log('Medians:');
    let measured = true;
    for (const [key, target] of Object.entries(targets) as Array<[keyof typeof targets, Target]>) {
      const value = median(runs.map((figures) => figures[key] ?? Number.NaN));
      // Only a figure that could not be measured makes the answer false. A missed target is
      // printed but does not fail the benchmark step.
      if (!Number.isFinite(value)) measured = false;
      const shown = target.unit === 'ms' ? `${value.toFixed(0)} ms` : value.toFixed(2);
      const limit = target.unit === 'ms' ? `${target.atMost} ms` : `${target.atMost}`;
      // A NaN compares as false, so an unmeasured figure is printed as missed.
      const verdict = value <= target.atMost ? 'met' : 'missed';
      console.log(
        `  ${target.label.padEnd(40)} ${shown.padStart(9)}   target ≤ ${limit} (${verdict})`,
      );
    }
    return measured;
  } finally {
    // The browser goes first, so its connections are gone by the time the server closes.
    await browser.close();
    await server.close();
  }
}
