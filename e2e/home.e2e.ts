/*
 * Runs the home screen from its start: finding a position, listing restaurants page by page,
 * opening a cuisine, searching, and recovering from a failed load. Most tests start with a stored
 * address, which spares the app from locating the device; two leave it out to see a granted and a
 * refused position. Colours and shapes are checked on screenshots by measuring the box around
 * matching pixels. Faults and held replies are set before the action that meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support/app.ts';
import { fault, patchFakeState } from './support/fake.ts';
import { boxOf, pixelsOf } from './support/pixels.ts';
import { holdRequests } from './support/late_replies.ts';
import { shownRoute } from './support/sign_in.ts';
import { PHONE } from './support/text_lines.ts';
import { tapsTaken } from './support/taps.ts';

/**
 * Used for the stored address and for the device's position alike, so both ways are expected to
 * list the same first 15 restaurants.
 */
const centreVille = { latitude: 36.8, longitude: 10.18 };
const storedAddress = JSON.stringify({
  id: '',
  description: 'Bureau',
  delivery_indication: '',
  address: 'Avenue Habib Bourguiba',
  ...centreVille,
  user_id: '',
});

const home = (page: Page) => shownRoute(page, '/Pages');
const allRestaurants = (page: Page) =>
  home(page).getByRole('region', { name: 'Tous les restaurants' });
/**
 * Counts within the region of all restaurants, so a card in another section, such as "À La Une",
 * does not alter the page counts.
 */
const cardCount = (page: Page) => allRestaurants(page).getByTestId('restaurant-card').count();

async function openHome(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  // The spread is shallow: a `stored` among the options would replace this one whole, address
  // included.
  const page = await openApp('/', { stored: { delivery_address: storedAddress }, ...options });
  await allRestaurants(page).waitFor();
  return page;
}

/** Pulls the home's list down from its top with the mouse. */
async function pullToRefresh(page: Page): Promise<void> {
  await tapsTaken(page);
  const box = await home(page).getByTestId('refresh-area').boundingBox();
  if (!box) throw new Error('No refresh area');
  const x = box.x + box.width / 2;
  // Starts 20 pixels inside the area and pulls 300 further down in ten steps; the list must stand
  // at its top, as it does after a fresh start.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 10 });
  await page.mouse.up();
}

describe('the home', () => {
  it('shows the sections near the stored address and loads the next page on scrolling', async () => {
    const page = await openHome();
    expect(
      await home(page)
        .getByRole('button', { name: /Livraison: Bureau/ })
        .count(),
    ).toBe(1);
    await home(page).getByRole('region', { name: 'À La Une' }).waitFor();
    expect(await cardCount(page)).toBe(15);
    // The list scrolls inside this element and not with the window, so the scrolling is done on
    // it. A page holds 15 restaurants, and reaching the end brings the count to 30.
    await home(page)
      .getByTestId('refresh-area')
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(() => cardCount(page)).toBe(30);
  });

  it('locates the device when the permission is granted and lists what is near it', async () => {
    const page = await openApp('/', { geolocation: centreVille });
    await allRestaurants(page).waitFor();
    expect(await cardCount(page)).toBe(15);
  });

  it('shows the empty state 10 s after a refused position, and asks for no restaurant', async () => {
    const page = await openApp('/');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/restaurants')) asked.push(request.url());
    });
    // The limit of 20 s leaves room for the start of the app on top of the 10 s that pass before
    // the empty state.
    await home(page).getByText('Nous ne sommes pas encore là.').waitFor({ timeout: 20_000 });
    expect(asked).toEqual([]);
  });

  it('opens the restaurants of a cuisine from its tile', async () => {
    const page = await openHome();
    await home(page)
      .getByRole('navigation', { name: 'Cuisines' })
      .getByRole('button', { name: 'Sushi' })
      .click();
    const cuisine = shownRoute(page, '/RestaurantsByCuisine');
    await cuisine.getByRole('heading', { name: 'Sushi' }).waitFor();
    await cuisine.getByRole('button', { name: 'Tokyo Roll' }).waitFor();
    // The search test finds this restaurant under the same backend, so its absence here comes from
    // the choice of cuisine.
    expect(await cuisine.getByRole('button', { name: 'Burger Factory' }).count()).toBe(0);
  });

  it("draws a cuisine's tile as its glyph over its name, tinted, not as a full square", async () => {
    const page = await openHome();
    const tile = home(page)
      .getByRole('navigation', { name: 'Cuisines' })
      .getByRole('button', { name: 'Pizza' });
    // The share is the number of yellow pixels over all pixels of the tile. A glyph and a name
    // fill a small part of it; a tile tinted as a whole would go past one half.
    const tinted = async () => {
      const shot = await pixelsOf(page, await tile.screenshot());
      const box = boxOf(shot, (r, g, b) => r > 200 && g > 170 && b < 90);
      return { ...box, share: box.count / (shot.width * shot.height), height: shot.height };
    };
    // Polled because the glyph's picture may still be loading. The measurements below need it
    // drawn.
    await expect.poll(async () => (await tinted()).share).toBeGreaterThan(0.05);
    const drawn = await tinted();
    expect(drawn.share).toBeLessThan(0.5);
    // From the glyph near the top to the name along the bottom.
    expect(drawn.top).toBeLessThan(drawn.height * 0.25);
    expect(drawn.bottom).toBeGreaterThan(drawn.height * 0.8);
  });

  it('draws the closed-service picture whole on a phone, on the primary ground, at a third of its size', async () => {
    await patchFakeState('restaurants', { appClosed: true });
    const page = await openApp('/', { stored: { delivery_address: storedAddress } });
    await page.setViewportSize(PHONE);
    const picture = home(page).getByRole('img', { name: 'Service fermé' });
    await picture.waitFor();
    // `complete` is also true for a picture that failed to load, but its natural width is 0 then,
    // so the poll goes on.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy();
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const { left, right, top, width, height } = img.getBoundingClientRect();
      return { left, right, top, width, height, natural: [img.naturalWidth, img.naturalHeight] };
    });
    const [naturalWidth, naturalHeight] = drawn.natural as [number, number];
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(PHONE.width);
    // Its box keeps the picture's own shape, so nothing of it is cut off.
    expect(drawn.width / drawn.height).toBeCloseTo(naturalWidth / naturalHeight, 2);
    expect(naturalWidth).toBe(3 * Math.round(drawn.width));
    // What is drawn below the app bar: the whole shutter (72 wide and 64 high in the picture's
    // 120), and the primary yellow down to the bottom of the screen.
    const shot = await pixelsOf(
      page,
      await page.screenshot({
        clip: { x: 0, y: drawn.top, width: PHONE.width, height: PHONE.height - drawn.top },
      }),
    );
    const shutter = boxOf(shot, (r, g, b) => r < 40 && g < 40 && b < 40);
    // 72 by 64 is a ratio of 1.125, and one decimal of precision allows less than 0.05 either way.
    expect((shutter.right - shutter.left) / (shutter.bottom - shutter.top)).toBeCloseTo(72 / 64, 1);
    // A precision of -1 allows less than 5 pixels of difference, which takes in the soft edges of
    // the scaled picture.
    expect(shutter.right - shutter.left).toBeCloseTo((drawn.width * 72) / 120, -1);
    // The data has four bytes per pixel, so this offset is where the last row begins. Seen as a
    // picture one row high, it must match across its full width.
    const lastRow = boxOf(
      { ...shot, height: 1, data: shot.data.subarray((shot.height - 1) * shot.width * 4) },
      (r, g, b) => r > 240 && g > 195 && g < 230 && b < 30,
    );
    expect(lastRow.count).toBe(shot.width);
  });

  it('searches from the third letter, and typing on shows only the last query', async () => {
    const page = await openHome();
    await home(page).getByRole('button', { name: 'Rechercher sur VesK' }).click();
    const field = page.getByRole('textbox', { name: 'Rechercher des restaurants ou des aliments' });
    await field.fill('bu');
    await field.fill('bur');
    await page.getByRole('button', { name: 'Burger Factory' }).waitFor();
    await page.getByRole('region', { name: 'Resultat des aliments' }).waitFor();

    // The pattern takes in both calls of a search, restaurants and foods, which is why two
    // requests are awaited below.
    const tacoReplies = await holdRequests(
      page,
      (url) => /\/api\/(v2\/restaurants|foods)$/.test(url.pathname) && url.search.includes('taco'),
    );
    await field.fill('taco');
    await expect.poll(() => tacoReplies.held.length).toBe(2);
    await field.fill('sush');
    await page.getByRole('button', { name: 'Tokyo Roll' }).waitFor();
    // The older replies arrive after the newer results are on screen; taken over regardless of
    // their query, they would put the tacos back.
    await tacoReplies.release();
    expect(await page.getByRole('button', { name: /Tacos/ }).count()).toBe(0);
  });

  it('recovers from a failed load by pull-to-refresh', async () => {
    await fault('GET api/v2/restaurants', { kind: 'drop' });
    const page = await openApp('/', { stored: { delivery_address: storedAddress } });
    await home(page).getByText('Vérifiez votre connexion internet').waitFor();
    // The fault has to be lifted before the pull, or the reload would fail in the same way.
    await fault('GET api/v2/restaurants', null);
    await pullToRefresh(page);
    await allRestaurants(page).waitFor();
    expect(await home(page).getByText('Vérifiez votre connexion internet').count()).toBe(0);
  });
});
