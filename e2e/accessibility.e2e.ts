import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { colors } from '../src/app_colors.ts';
import { contrast } from '../src/test/contrast.ts';
import { openApp } from './support/app.ts';
import { cart, order, pickSavedAddress, seedCart } from './support/cart_page.ts';
import {
  openAccount,
  openCartFromAccount,
  openClaim,
  openDish,
  openOrders,
  openRestaurant,
  openSignedInPhone,
} from './support/main_screens.ts';
import {
  openTabContainer,
  shownRoute,
  signInEmptyAccount,
  tapProfileButton,
} from './support/sign_in.ts';
import { tapsTaken } from './support/taps.ts';
import { PHONE } from './support/text_lines.ts';

/** `rgb(r, g, b)` as `#RRGGBB`. */
function hexOf(rgb: string): string {
  const channels = rgb.match(/\d+/g)?.slice(0, 3) ?? [];
  return `#${channels.map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical findings of axe in the app's page, as "rule: target …" lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The hold after a route change lies over the page, where axe could not tell the colours.
  await tapsTaken(page);
  await page.addScriptTag({ path: axePath });
  // Frames are left out: the payment gateway's page is a third party's.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      iframes: false,
      resultTypes: ['violations'],
    }),
  );
  return results.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/** The opacity `element` is drawn at, its ancestors' included. */
function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

/**
 * A text's colour as drawn (its colour's alpha and every opacity above it, over the nearest
 * painted background), that background, and the AA ratio for its size and weight.
 */
function drawnText(element: Element): { text: string; background: string; needed: number } {
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const hex = (rgb: number[]) =>
    `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  const over = (top: number[], alpha: number, below: number[]) =>
    top.slice(0, 3).map((c, i) => c * alpha + (below[i] ?? 255) * (1 - alpha));
  let background = [255, 255, 255];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(node).backgroundColor);
    if (a > 0) {
      background = over([r, g, b], a, background);
      break;
    }
  }
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  const style = getComputedStyle(element);
  const [r = 0, g = 0, b = 0, a = 1] = channels(style.color);
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  return {
    text: hex(over([r, g, b], a * opacity, background)),
    background: hex(background),
    needed: large ? 3 : 4.5,
  };
}

async function openNotifications(page: Page): Promise<void> {
  await openAccount(page);
  await shownRoute(page, '/Account').getByText('Mes notifications').click();
  await shownRoute(page, '/Notifications').getByText('Votre commande est en route').waitFor();
}

/** Each screen as a customer reaches it, from the home tab; the cart with no address yet. */
const screens: Array<[string, boolean, (page: Page) => Promise<void>]> = [
  [
    'home',
    true,
    (page) => shownRoute(page, '/Pages').getByText('Pizzeria Carthago').first().waitFor(),
  ],
  ['restaurant', true, (page) => openRestaurant(page)],
  [
    'dish',
    true,
    async (page) => {
      await openRestaurant(page);
      await openDish(page, 'Margherita');
    },
  ],
  ['cart', false, openCartFromAccount],
  [
    'online payment',
    false,
    async (page) => {
      await openCartFromAccount(page);
      await pickSavedAddress(page, 'Maison');
      await order(page, 'Paiement en ligne');
      await shownRoute(page, '/clictopay')
        .frameLocator('iframe[title="Paiement"]')
        .getByRole('link', { name: 'Payer' })
        .waitFor();
    },
  ],
  [
    'order confirmation dialog',
    false,
    async (page) => {
      await openCartFromAccount(page);
      await pickSavedAddress(page, 'Maison');
      await cart(page)
        .getByRole('radio', { name: /Espèces/ })
        .click();
      await cart(page)
        .getByRole('button', { name: /^Commander/ })
        .click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Oui' }).waitFor();
      // axe passes over text that is still fading in, and over everything inside a body of no
      // height whose overflow is hidden (as a modal leaves it), though fixed boxes show.
      await expect.poll(() => dialog.evaluate(drawnOpacity)).toBe(1);
      await page.evaluate(() => (document.body.style.minHeight = '100vh'));
    },
  ],
  ['orders', true, openOrders],
  ['claim', true, openClaim],
  ['notifications', true, openNotifications],
  ['account', true, openAccount],
];

describe('axe finds no serious or critical fault in the app at 360×740', () => {
  it.each(screens)('on the %s screen', async (_name, withAddress, reach) => {
    // Two portions reach the restaurant's minimum order.
    await seedCart([[904, 2]]);
    const page = await openSignedInPhone(withAddress);
    await reach(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on the sign-in screen', async () => {
    const page = await openApp('/');
    await page.setViewportSize(PHONE);
    await tapProfileButton(page);
    await shownRoute(page, '/Login').getByLabel('Email').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });

  // axe leaves text on a gradient undecided: each text of a card against both ends of it.
  it('on the notification cards, whose texts sit on a gradient', async () => {
    const page = await openSignedInPhone();
    await openNotifications(page);
    const colours = await shownRoute(page, '/Notifications')
      .locator('h6, p')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).color));
    const weakest = Math.min(
      ...colours.flatMap((colour) =>
        [colors.notificationCard.top, colors.notificationCard.bottom].map((end) =>
          contrast(hexOf(colour), end),
        ),
      ),
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(weakest).toBeGreaterThanOrEqual(4.5);
  });
});

/** An account of its own with nothing in its cart, orders or notifications. */
async function openEmptyAccount(): Promise<Page> {
  const page = await openTabContainer();
  await page.setViewportSize(PHONE);
  await signInEmptyAccount(page);
  await openAccount(page);
  return page;
}

const emptyScreens: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    '/Cart',
    'Votre panier est vide',
    async (page) => {
      await page.getByRole('button', { name: 'Mes coupons' }).click();
      await shownRoute(page, '/Coupons')
        .getByRole('button', { name: /^Panier/ })
        .click();
    },
  ],
  [
    '/Orders',
    'Aucune commande',
    (page) => page.getByRole('button', { name: 'Mes commandes' }).click(),
  ],
  [
    '/Notifications',
    'Pas de notifications',
    (page) => page.getByRole('button', { name: 'Mes notifications' }).click(),
  ],
];

describe('the message of an empty list reads at WCAG AA on what it is drawn on', () => {
  it.each(emptyScreens)('on %s: "%s"', async (route, message, reach) => {
    const page = await openEmptyAccount();
    await reach(page);
    const text = shownRoute(page, route).getByText(message, { exact: true });
    await text.waitFor();
    await tapsTaken(page);
    const { needed } = await text.evaluate(drawnText);
    // The screen may still be fading in as it opens.
    await expect
      .poll(async () => {
        const drawn = await text.evaluate(drawnText);
        return contrast(drawn.text, drawn.background);
      })
      .toBeGreaterThanOrEqual(needed);
  });
});
