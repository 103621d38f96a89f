/*
 * Checks in a real page how two details are drawn: former prices struck through, and the ring and
 * dot of choice marks. Both suites run from tables, where a row carries a function that opens its
 * screen and hands back a locator, and the shared test body then looks only inside that locator.
 * Prices are judged by computed style, marks by the colours of single pixels in a screenshot. Rows
 * that show the cart seed it before opening it, so the line is there when the screen loads.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cart, seedCart } from './support/cart_page.ts';
import {
  openCartFromAccount,
  openClaim,
  openDish,
  openRestaurant,
  openSignedInPhone,
} from './support/main_screens.ts';
import { pixelsOf } from './support/pixels.ts';
import { shownRoute } from './support/sign_in.ts';

/** The text decoration of each element whose own text is `text`, inside `scope`. */
function decorationsOf(scope: Locator, text: string): Promise<string[]> {
  // The callback runs inside the browser, where it can't see this function's variables, so the
  // text is handed over as an argument.
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The whole text node has to equal the wanted text: "16.00" is not found in a node reading
      // "16.00 DT". The amount must therefore stay in a text node of its own.
      if (node.textContent === wanted && node.parentElement) {
        // This computed value is not inherited, so a strike set on an ancestor still reads "none"
        // here. Only an element that carries the strike itself reports "line-through".
        found.push(getComputedStyle(node.parentElement).textDecorationLine);
      }
    }
    return found;
  }, text);
}

/** Where a former price shows: the element holding the dish's line, reached from the home. */
const formerPrices: Array<[string, (page: Page) => Promise<Locator>, string, string]> = [
  [
    'a menu row',
    async (page) => {
      await openRestaurant(page);
      return shownRoute(page, '/RestaurantDetails')
        .getByTestId('food-item')
        .filter({ hasText: 'Pizza Thon' });
    },
    // Pizza Thon: 14 DT, formerly 16 DT.
    '16.00',
    '14.00',
  ],
  [
    'a search result',
    async (page) => {
      await shownRoute(page, '/Pages').getByRole('button', { name: 'Rechercher sur VesK' }).click();
      await page
        .getByRole('textbox', { name: 'Rechercher des restaurants ou des aliments' })
        .fill('pizza thon');
      const found = page
        .getByRole('region', { name: 'Resultat des aliments' })
        .getByRole('button', { name: /Pizza Thon/ });
      await found.first().waitFor();
      return found.first();
    },
    '16.00',
    '14.00',
  ],
  [
    'the dish page',
    async (page) => {
      await openRestaurant(page);
      await openDish(page, 'Pizza Thon');
      // Two levels up from the heading, the scope also takes in what stands beside it, prices
      // included. The climb depends on how deeply the dish page nests its heading.
      return shownRoute(page, '/Food').locator('h1').locator('..').locator('..');
    },
    '16.00',
    '14.00',
  ],
  [
    'a cart line',
    async (page) => {
      // Ojja merguez: 12 DT, formerly 14 DT.
      await seedCart([[903, 1]]);
      await openCartFromAccount(page);
      return cart(page).getByTestId('cart-line').filter({ hasText: 'Ojja merguez' });
    },
    '14.00',
    '12.00',
  ],
];

describe('a former price', () => {
  it.each(formerPrices)('is struck through itself on %s', async (_where, open, former, price) => {
    const page = await openSignedInPhone();
    const line = await open(page);
    // Comparing the whole list also checks the count: a price that is absent gives an empty list
    // and fails, and so does a second copy.
    expect(await decorationsOf(line, former)).toEqual(['line-through']);
    expect(await decorationsOf(line, price)).toEqual(['none']);
  });
});

type Rgb = [number, number, number];

/** The colours drawn at the centre of `mark` and on its ring, straight above the centre. */
async function markColours(page: Page, mark: Locator): Promise<{ centre: Rgb; ring: Rgb }> {
  // The pixel data holds four numbers per pixel, row after row.
  const { width, height, data } = await pixelsOf(page, await mark.screenshot());
  const at = (x: number, y: number): Rgb => {
    // In an image 24 wide, the pixel at x 12, y 3 starts at (3 * 24 + 12) * 4 = 336.
    const i = (y * width + x) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  // Serves as both x and y of the centre, which holds only while the mark is square.
  const middle = Math.floor(width / 2);
  // The ring lies between 8/12 and 10/12 of the radius: its middle is 3/24 of the side down.
  return { centre: at(middle, middle), ring: at(middle, Math.floor((height * 3) / 24)) };
}

const black: Rgb = [0, 0, 0];
const white: Rgb = [255, 255, 255];
const cream: Rgb = [0xfa, 0xf4, 0xee];
const chosen: Rgb = [0xa6, 0x8a, 0x00];

/** Opens a screen and names a control to tap and one left alone, with the page colour. */
const screens: Array<
  [string, (page: Page) => Promise<Locator>, 'radio' | 'checkbox', string, string, Rgb]
> = [
  [
    'payment methods',
    async (page) => {
      await seedCart([[904, 2]]);
      await openCartFromAccount(page);
      return cart(page).getByRole('radiogroup', { name: 'Moyen de paiement' });
    },
    'radio',
    'Espèces',
    'TPE',
    white,
  ],
  [
    'extras',
    async (page) => {
      await openRestaurant(page);
      await openDish(page, 'Margherita');
      return shownRoute(page, '/Food');
    },
    'checkbox',
    'Taille normale',
    'Grande taille',
    white,
  ],
  [
    'claim reasons',
    async (page) => {
      await openClaim(page);
      return shownRoute(page, '/Claim');
    },
    'radio',
    'Livraison en retard',
    'Livreur impoli',
    cream,
  ],
];

describe('a choice mark', () => {
  it.each(screens)(
    'of the %s: an empty black ring, and the ring with its dot once chosen',
    async (_name, open, role, tapped, left, pageColour) => {
      const page = await openSignedInPhone();
      const scope = await open(page);
      // The name is matched from its start only, so an option may go on with further text. It goes
      // into the pattern unescaped, so names in the table must hold no pattern characters.
      const option = (name: string) => scope.getByRole(role, { name: new RegExp(`^${name}`) });
      const mark = (name: string) => option(name).locator('[aria-hidden="true"]').first();
      await option(tapped).click();
      // Takes a new screenshot on every try, which gives the mark time to reach its chosen colours
      // after the tap.
      await expect
        .poll(() => markColours(page, mark(tapped)))
        .toEqual({
          centre: chosen,
          ring: chosen,
        });
      // The option left alone has no change to wait for, so one reading is enough. Its centre must
      // show the page colour through the empty ring, which is why each row names that colour.
      expect(await markColours(page, mark(left))).toEqual({ centre: pageColour, ring: black });
    },
  );
});
