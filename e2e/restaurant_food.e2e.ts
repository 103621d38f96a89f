/*
 * Follows a customer from a restaurant's menu to a dish, the cart and the favourites, and checks
 * what is shown when the server answers, refuses or loses a reply. The tests start with
 * openRestaurant and go on to openDish, and both return only once the new screen takes taps.
 * Server trouble is set by method and path before the tap that meets it, and cleared with null
 * where a later step needs that path to work. Counts are read without waiting, so they follow a
 * wait for something visible.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedCart } from './support/cart_page.ts';
import { fault } from './support/fake.ts';
import { openApp, type OpenOptions } from './support/app.ts';
import { storedAddress } from './support/main_screens.ts';
import { shownRoute, signIn } from './support/sign_in.ts';
import { tapsTaken } from './support/taps.ts';
import { linesOf, PHONE } from './support/text_lines.ts';

const restaurant = (page: Page) => shownRoute(page, '/RestaurantDetails');
const dish = (page: Page) => shownRoute(page, '/Food');
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** Signed in near the centre of Tunis, then a restaurant opened from its home card. */
async function openRestaurant(
  name = 'Pizzeria Carthago',
  prepare?: OpenOptions['prepare'],
): Promise<Page> {
  // Handing prepare on to openApp lets a test set up the page, such as its route handlers, as part
  // of opening the app.
  const page = await openApp('/', { stored: { delivery_address: storedAddress }, prepare });
  await signIn(page);
  // A card's name starts with the restaurant's and goes on with its rating, fee and time.
  await shownRoute(page, '/Pages')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  // Margherita stands for a loaded menu, so a restaurant passed by another name must have that
  // dish too.
  await restaurant(page).getByText('Margherita').waitFor();
  // The page's code may be there already: it opens at once, while the navigator still holds taps.
  await tapsTaken(page);
  return page;
}

async function openDish(page: Page, name: string): Promise<void> {
  // Without the exact match, a name that is also part of a longer text on the menu would find
  // several elements, and the click would be refused.
  await restaurant(page).getByText(name, { exact: true }).click();
  await dish(page)
    .getByRole('button', { name: /^Ajouter au panier/ })
    .waitFor();
  await tapsTaken(page);
}

/** From the dish page, the cart: one line, of one portion of Pizza Thon. */
async function expectOnePortionInCart(page: Page): Promise<void> {
  // Matches the button with or without a number after the word, so it works whatever the badge
  // says.
  await dish(page)
    .getByRole('button', { name: /^Panier/ })
    .click();
  const cart = shownRoute(page, '/Cart');
  // Lines counted before the cart has loaded would give 0, hence the wait for a text of the loaded
  // screen.
  await cart.getByText('Adresse de livraison:').waitFor();
  expect(await cart.getByTestId('cart-line').count()).toBe(1);
  expect(await cart.getByLabel('Quantité de Pizza Thon').textContent()).toBe('1');
}

/**
 * Returns right after the tap and waits for no outcome, because callers expect different ones: a
 * success, a refusal or a demand for a choice.
 */
const addToCart = (page: Page) =>
  dish(page)
    .getByRole('button', { name: /^Ajouter au panier/ })
    .click();

/** A paragraph that, with its own style, would cover the whole window above everything. */
const covering =
  '<p style="position:fixed;inset:0;margin:0;z-index:2147483647;background:rgb(255,0,0)" ' +
  'class="MuiBackdrop-root">Recette de la maison</p>';

/** Every dish the server sends carries the covering paragraph as its description. */
async function coveringDescriptions(page: Page): Promise<void> {
  // The server's own reply is fetched first and only its description replaced, so name, price and
  // options stay as the app expects them. The digits in the pattern limit it to single dishes.
  await page.route(/\/api\/foods\/\d+/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown> };
    // A reply without data, such as an error, goes through with its body unchanged.
    if (body.data) body.data.description = covering;
    // Passing the fetched reply keeps its status and headers, while the changed body takes the
    // place of the old one.
    await route.fulfill({ response: reply, json: body });
  });
}

describe('the restaurant page and the dish page', () => {
  it('jumps to a category, holds a required group, adds a line and then raises it', async () => {
    const page = await openRestaurant();
    const area = restaurant(page).getByTestId('refresh-area');
    await area.evaluate((element) => element.scrollTo({ top: 200 }));
    const tabs = restaurant(page).getByRole('tablist', { name: 'Catégories du menu' });
    // A function rather than a value, so that each call, and each try of a poll, reads the tab
    // selected at that moment.
    const selectedTab = () => tabs.getByRole('tab', { selected: true }).textContent();
    await tabs.getByRole('tab', { name: 'Boissons' }).click();
    const drinks = restaurant(page).getByRole('heading', { name: 'Boissons' });
    // The page may take a while to scroll, so the heading's distance from the top of the window is
    // polled until it is under 200 pixels.
    await expect
      .poll(async () => Math.round((await drinks.boundingBox())?.y ?? -1), { timeout: 5000 })
      .toBeLessThan(200);
    expect(await selectedTab()).toBe('Boissons');
    // The customer's own scrolling moves the tabs along.
    await page.waitForTimeout(1200);
    const pizzasSection = restaurant(page).getByTestId('menu-section').first();
    await pizzasSection.evaluate((section) => {
      const area = section.closest('[data-testid="refresh-area"]');
      // Brings the section to 100 pixels below the top of the window. With its top at -500, the
      // scroll position changes by -600, and the section moves down to 100.
      if (area) area.scrollTop += section.getBoundingClientRect().top - 100;
    });
    await expect.poll(selectedTab).toBe('Pizzas');
    await tabs.getByRole('tab', { name: 'Pizzas' }).click();
    const pizzas = restaurant(page).getByRole('heading', { name: 'Pizzas' });
    await expect
      .poll(async () => Math.round((await pizzas.boundingBox())?.y ?? -1), { timeout: 5000 })
      .toBeLessThan(200);
    expect(await selectedTab()).toBe('Pizzas');

    await area.evaluate((element) => element.scrollTo({ top: 0 }));
    await openDish(page, 'Margherita');
    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).waitFor();
    // Nothing is ticked yet, so the required group has to hold this add back and ask for at least
    // one choice.
    await addToCart(page);
    await snackBar(page, 'Veuillez sélectionner au moins 1 article(s)').waitFor();

    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).click();
    await addToCart(page);
    await snackBar(page, 'Aliment ajouté').waitFor({ timeout: 10_000 });
    await expect.poll(() => dish(page).getByTestId('cart-badge').textContent()).toBe('1');

    // A tap toggles the box, so this one ticks it only if the page cleared the choice after the
    // first add. A tick left over would be removed here, and the group would hold the add back.
    await dish(page).getByRole('checkbox', { name: 'Taille normale' }).click();
    await addToCart(page);
    await dish(page)
      .getByRole('button', { name: /^Panier \d+$/ })
      .click();
    const cart = shownRoute(page, '/Cart');
    await cart.getByText('Adresse de livraison:').waitFor();
    // Polled because the second add may still be under way when the cart opens. The same dish with
    // the same choice must raise the line to 2 and not make a second one.
    await expect.poll(() => cart.getByLabel('Quantité de Margherita').textContent()).toBe('2');
    expect(await cart.getByTestId('cart-line').count()).toBe(1);
  });

  it('shows a refused add as the error', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await fault('POST api/v2/carts', {
      kind: 'status',
      status: 500,
      body: '<h1>Server Error</h1>',
    });
    await addToCart(page);
    // Only the start of the message is fixed, so the test doesn't depend on how the rest words the
    // failure.
    await snackBar(page, /^Erreur: /).waitFor();
    expect(await snackBar(page, 'Aliment ajouté').count()).toBe(0);
  });

  it('adds and removes a favourite, which the favourites list shows', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await dish(page).getByRole('button', { name: 'Ajouter aux favoris' }).click();
    // The button's label tells the state: it offers removal only once the dish counts as a
    // favourite.
    await dish(page).getByRole('button', { name: 'Retirer des favoris' }).waitFor();

    await dish(page).getByRole('button', { name: 'Retour' }).click();
    await restaurant(page).getByRole('button', { name: 'Retour' }).click();
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).click();
    await page.getByRole('button', { name: 'Mes favoris' }).click();
    const favorites = shownRoute(page, '/Favorites');
    await favorites.getByText('Pizza Thon').waitFor();

    // Opens the dish from the favourites this time, so its page must show the saved state there as
    // well before the removal can be tapped.
    await favorites.getByText('Pizza Thon').click();
    await dish(page).getByRole('button', { name: 'Retirer des favoris' }).click();
    await snackBar(page, 'Aliment supprimer des favoris').waitFor();
    await dish(page).getByRole('button', { name: 'Ajouter aux favoris' }).waitFor();
  });

  it('keeps the amount of the add-to-cart button on one line on a phone screen', async () => {
    const page = await openRestaurant();
    // Set before the dish opens, so that the button is laid out at phone width from the start.
    await page.setViewportSize(PHONE);
    await openDish(page, 'Quatre Fromages');
    const button = dish(page).getByRole('button', { name: /^Ajouter au panier/ });
    expect(await dish(page).getByTestId('food-total').textContent()).toBe('19.00 DT');
    expect(await linesOf(button, '19.00 DT')).toBe(1);
    const [outer, total] = await Promise.all([
      button.boundingBox(),
      dish(page).getByTestId('food-total').boundingBox(),
    ]);
    // The right edge of the amount may not pass that of the button. If either box is missing, the
    // expression is not true and the check fails.
    expect(outer && total && total.x + total.width <= outer.x + outer.width).toBe(true);
  });

  it('draws a description in the app styles, never over the page, whatever its own styles', async () => {
    const page = await openRestaurant('Pizzeria Carthago', coveringDescriptions);
    await page.setViewportSize(PHONE);
    await openDish(page, 'Margherita');
    const description = dish(page).getByText('Recette de la maison');
    await description.waitFor();

    const drawn = await description.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        position: style.position,
        fontSize: style.fontSize,
        background: style.backgroundColor,
        height: element.getBoundingClientRect().height,
      };
    });
    // "static" shows that the description's own fixed position was dropped, so its inset and
    // z-index have no effect either.
    expect(drawn).toMatchObject({ position: 'static', fontSize: '16px' });
    expect(drawn.background).not.toBe('rgb(255, 0, 0)');
    // Stretched over the window, the paragraph would have the full height; a single short line
    // stays well under a quarter of it.
    expect(drawn.height).toBeLessThan(PHONE.height / 4);

    // The back arrow in the top corner takes its tap, not the description.
    const back = dish(page).getByRole('button', { name: 'Retour' });
    const box = await back.boundingBox();
    if (!box) throw new Error('no back arrow');
    // Asks the browser which element is topmost at the middle of the arrow, then climbs to its
    // button, since the hit may land on an icon inside. A paragraph lying on top would lead to no
    // button and give no label.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('Retour');
    await back.click();
    await restaurant(page).getByText('Margherita').waitFor();
  });

  it('keeps the badge at its last count and tells of the connection when a count read fails', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await addToCart(page);
    const badge = dish(page).getByTestId('cart-badge');
    await expect.poll(() => badge.textContent()).toBe('1');
    // The first add's message has to leave before the next steps, so that it can't be taken for
    // news of the second dish.
    await snackBar(page, 'Aliment ajouté').waitFor({ state: 'detached', timeout: 10_000 });
    await dish(page).getByRole('button', { name: 'Retour' }).click();
    await openDish(page, 'Boisson 33 cl');
    // Set only after the badge has reached 1, so there is a last count to keep when the next read
    // fails.
    await fault('GET api/v2/carts/count', { kind: 'status', status: 500, body: '<h1>Error</h1>' });
    // The listener is set up before the tap; started afterwards, it could miss a quick reply and
    // wait until it timed out.
    const countRead = page.waitForResponse((reply) => reply.url().includes('/api/v2/carts/count'));
    await addToCart(page);
    await countRead;
    await snackBar(page, 'Vérifiez votre connexion internet').waitFor({ timeout: 15_000 });
    // The failed read must neither clear the badge nor move it on.
    expect(await badge.textContent()).toBe('1');
    // Once this message has gone, the same words at the end of the test can only come from the
    // home's own failed read.
    await snackBar(page, 'Vérifiez votre connexion internet').waitFor({
      state: 'detached',
      timeout: 10_000,
    });

    // A new home (the cart's back arrow makes one) whose count read fails keeps the badge too.
    await dish(page)
      .getByRole('button', { name: /^Panier/ })
      .click();
    await shownRoute(page, '/Cart').getByText('Adresse de livraison:').waitFor();
    const homeCountRead = page.waitForResponse((reply) =>
      reply.url().includes('/api/v2/carts/count'),
    );
    await shownRoute(page, '/Cart').getByRole('button', { name: 'Retour' }).click();
    await homeCountRead;
    const home = shownRoute(page, '/Pages');
    await home.getByRole('button', { name: 'Mon compte' }).waitFor();
    expect(await home.getByTestId('cart-badge').textContent()).toBe('1');
    await snackBar(page, 'Vérifiez votre connexion internet').waitFor();
  });

  it('reads the cart and the favourite again after a reply lost once the server acted', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    // The server stores the line but its reply never arrives, so the app has to read the cart to
    // learn that the add worked.
    await fault('POST api/v2/carts', { kind: 'lost' });
    await addToCart(page);
    await snackBar(page, 'Aliment ajouté').waitFor();
    expect(await snackBar(page, /^Erreur: /).count()).toBe(0);
    await expect.poll(() => dish(page).getByTestId('cart-badge').textContent()).toBe('1');

    await fault('POST api/favorites', { kind: 'lost' });
    await dish(page).getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await dish(page).getByRole('button', { name: 'Retirer des favoris' }).waitFor();

    await fault('POST api/v2/carts', null);
    // One portion proves that the lost reply did not lead to a second add: sending it again would
    // have left 2.
    await expectOnePortionInCart(page);
  });

  it('looks for a lost line in the cart before it sends its retry', async () => {
    const page = await openRestaurant();
    await openDish(page, 'Pizza Thon');
    await fault('POST api/v2/carts', { kind: 'lost' });
    // With the cart unreadable as well, the app can't find out whether the line was stored, so the
    // first attempt has to end in an error.
    await fault('GET api/v2/carts', { kind: 'status', status: 500, body: '<h1>Error</h1>' });
    await addToCart(page);
    await snackBar(page, /^Erreur: /).waitFor();
    await fault('POST api/v2/carts', null);
    await fault('GET api/v2/carts', null);
    const posts: string[] = [];
    // Attached after the first add, so the list holds only requests caused by the second tap.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v2/carts')) {
        posts.push(request.url());
      }
    });
    await addToCart(page);
    await snackBar(page, 'Aliment ajouté').waitFor({ timeout: 10_000 });
    // Success without any POST means the line was found by reading the cart. A blind retry would
    // show up here, and might double the portion.
    expect(posts).toEqual([]);
    await expectOnePortionInCart(page);
  });

  it('tells a lost add from a line the cart already held when its first read failed', async () => {
    const page = await openRestaurant();
    await fault('GET api/v2/carts', { kind: 'status', status: 500, body: '<h1>Error</h1>' });
    const dishRead = page.waitForResponse((reply) => /\/api\/foods\/\d+/.test(reply.url()));
    // The question mark in the pattern keeps out the count read, whose path goes on with "/count".
    // Both listeners start before the dish opens, since its loading sends these requests.
    const cartRead = page.waitForResponse((reply) => /\/api\/v2\/carts\?/.test(reply.url()));
    await openDish(page, 'Pizza Thon');
    // Takes the id from the address of the dish's own request, so the line seeded below is for the
    // dish on screen. An address of 'api/foods/12' gives 12.
    const dishId = Number(/\/api\/foods\/(\d+)/.exec((await dishRead).url())?.[1]);
    // The failing first read must be over before the fault is lifted, or the app could learn of
    // the seeded line too early.
    await cartRead;
    // The server's cart already holds the dish; the add itself never reaches it.
    await seedCart([[dishId, 1]]);
    await fault('GET api/v2/carts', null);
    await fault('POST api/v2/carts', { kind: 'drop' });
    // Raising an existing line is cut off along with adding a new one, so the cart stays at its
    // seeded portion whichever way the app tries.
    await fault('PUT api/v2/carts/:id', { kind: 'drop' });
    await addToCart(page);
    // Waits for either outcome, so a wrong success is caught as soon as it appears; the count
    // below then tells which one came. A line in the cart is no proof that this add arrived.
    await snackBar(page, /^Erreur: |^Aliment ajouté/).waitFor();
    expect(await snackBar(page, 'Aliment ajouté').count()).toBe(0);
  });
});
