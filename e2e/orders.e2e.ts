/*
 * Signs in against the fake backend, opens the orders list from the account menu and checks what
 * can be done from an order's card: paging, reordering, following the courier, reviewing and
 * claiming. Two helpers bring a test to its starting screen, and the tests then act on a card
 * found by its order number. Several of them listen to the page's traffic, so that they can tell
 * what was sent as well as what was shown. Listeners, faults and patched state go in before the
 * tap they concern, since a missed request is not replayed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, patchFakeState } from './support/fake.ts';
import { openApp } from './support/app.ts';
import { openSignedIn, shownRoute, signIn, tapProfileButton } from './support/sign_in.ts';
import { fakeOrder } from '../fake-backend/routes/orders.ts';
import { linesOf, PHONE } from './support/text_lines.ts';

const orders = (page: Page) => shownRoute(page, '/Orders');
/**
 * A string test id must match whole, so order 3 does not also find order 30.
 */
const card = (page: Page, id: number) => orders(page).getByTestId(`order-${id}`);
const snackBar = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** From the account menu to "Commandes", once its first page is there. */
async function openOrders(page: Page): Promise<void> {
  await tapProfileButton(page);
  await page.getByRole('button', { name: 'Mes commandes' }).click();
  await card(page, 7).waitFor();
}

/** Signed in, the claim screen of the delivered order with the late-delivery reason chosen. */
async function lateDeliveryClaim() {
  const page = await openSignedIn();
  await openOrders(page);
  await card(page, 6).getByRole('button', { name: 'Réclamation' }).click();
  const claim = shownRoute(page, '/Claim');
  await claim.getByRole('radio', { name: 'Livraison en retard' }).click();
  return { page, claim };
}

/**
 * Reads the labels at once without waiting, so the card must already be drawn. The texts come
 * untrimmed, which is why the expected "Re commander " ends with a space.
 */
async function actionsOf(page: Page, id: number): Promise<string[]> {
  return card(page, id).locator('.MuiButton-root').allTextContents();
}

describe('the orders', () => {
  it('pages through the orders and offers what each status allows', async () => {
    const page = await openSignedIn();
    await openOrders(page);
    // The next page comes once the list is scrolled near its end.
    await orders(page)
      .getByTestId('refresh-area')
      .evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await orders(page).getByText('toutes les commandes chargées').waitFor();
    expect(
      await orders(page)
        .getByTestId(/^order-/)
        .count(),
    ).toBe(7);
    expect(await actionsOf(page, 6)).toEqual(['Réclamation', 'Avis', 'Re commander ']);
    expect(await actionsOf(page, 7)).toEqual(['Suivez votre commande', 'Re commander ']);
    expect(await actionsOf(page, 3)).toEqual(['Contacter', 'Re commander ']);
    expect(await card(page, 2).getByText('Annulée').isVisible()).toBe(true);
  });

  it('asks the next page only when the customer scrolls near the end of the list', async () => {
    // Orders 1 to 30 are shown highest first: offset 0 brings card 30, and offset 5 brings card
    // 25, the sixth in line.
    const thirty = Array.from({ length: 30 }, (_, index) => fakeOrder(index + 1, 3));
    await patchFakeState('orders', { orders: thirty });
    const page = await openSignedIn();
    await page.setViewportSize(PHONE);
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The end of the path is compared, so requests for a single order are not counted. A request
      // without an offset is noted as an empty text and would fail the comparison.
      if (url.pathname.endsWith('/api/v2/orders'))
        offsets.push(url.searchParams.get('offset') ?? '');
    });
    await tapProfileButton(page);
    await page.getByRole('button', { name: 'Mes commandes' }).click();
    await card(page, 30).waitFor();
    // An unwanted second request would follow shortly after the first page. Waiting until the
    // network is quiet gives it time to show up in offsets.
    await page.waitForLoadState('networkidle');
    expect(offsets).toEqual(['0']);
    const list = orders(page).getByTestId('refresh-area');
    await list.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await card(page, 25).waitFor();
    await page.waitForLoadState('networkidle');
    expect(offsets).toEqual(['0', '5']);
  });

  it('a reorder whose reply is lost after the server filled the cart reads as done', async () => {
    const page = await openSignedIn();
    await openOrders(page);
    // With this fault the server does the work but its reply does not arrive, so the app must not
    // take the missing reply for a failed reorder.
    await fault('POST api/v2/duplique-order/:id', { kind: 'lost' });
    await card(page, 6).getByRole('button', { name: 'Re commander' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
    await snackBar(page, 'Panier mis à jour').waitFor();
    expect(await snackBar(page, "Le panier n'a pas pu être mis à jour").count()).toBe(0);
    await orders(page).getByRole('button', { name: 'Panier' }).click();
    const cart = shownRoute(page, '/Cart');
    await cart.getByText('Adresse de livraison:').waitFor();
    expect(await cart.getByTestId('cart-line').count()).toBe(2);
  });

  it('keeps an order number whole beside a long payment method on a phone screen', async () => {
    const page = await openSignedIn();
    await page.setViewportSize(PHONE);
    await openOrders(page);
    const online = card(page, 5);
    await online.getByText('Paiement en ligne').waitFor();
    expect(await linesOf(online, 'VK-1005')).toBe(1);
  });

  it('reorder fills the cart', async () => {
    const page = await openSignedIn();
    await openOrders(page);
    await card(page, 6).getByRole('button', { name: 'Re commander' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui' }).click();
    await snackBar(page, 'Panier mis à jour').waitFor();
    await orders(page).getByRole('button', { name: 'Panier' }).click();
    const cart = shownRoute(page, '/Cart');
    await cart.getByText('Adresse de livraison:').waitFor();
    expect(await cart.getByTestId('cart-line').count()).toBe(2);
  });

  it('the courier map shows the courier, the restaurant and the customer, and moves the courier after a poll', async () => {
    // The page's clock is installed while the page is being prepared, so the map's polling runs on
    // it and the test can move it forward.
    const page = await openApp('/', { prepare: (opened) => opened.clock.install() });
    await shownRoute(page, '/Pages').getByRole('button', { name: 'Mon compte' }).waitFor();
    await signIn(page);
    await openOrders(page);
    await card(page, 7).getByRole('button', { name: 'Suivez votre commande' }).click();
    const map = shownRoute(page, '/DriverTracking');
    const courier = map.locator('[data-marker-id="driver"]');
    await courier.waitFor();
    expect(await map.locator('[data-marker-id]').count()).toBe(3);
    await map.getByTestId('map-polyline').waitFor({ state: 'attached' });
    expect(await courier.getAttribute('data-latitude')).toBe('36.8612');
    // Order 7 again with another courier position; the patch below gives the server a list that
    // holds just this order.
    const moved = fakeOrder(7, 5, {
      driver: { id: 7, name: 'Sami', latitude: 36.8702, longitude: 10.3101 },
    });
    await patchFakeState('orders', { orders: [moved] });
    // Runs a minute's worth of the page's timers without a real minute passing, which is enough
    // for a poll. The latitude then goes from 36.8612 to 36.8702.
    await page.clock.runFor(60_000);
    await expect.poll(() => courier.getAttribute('data-latitude')).toBe('36.8702');
  });

  it('a review is posted once', async () => {
    const page = await openSignedIn();
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/restaurant_reviews')) {
        posts.push(request.postData() ?? '');
      }
    });
    await openOrders(page);
    await card(page, 6).getByRole('button', { name: 'Avis' }).click();
    const reviews = shownRoute(page, '/Reviews');
    const restaurantCard = reviews.getByRole('region', {
      name: 'Comment évalueriez-vous ce restaurant?',
    });
    await restaurantCard.getByRole('button', { name: '4 étoiles' }).click();
    await restaurantCard.getByLabel('Votre avis pour ce restaurant').fill('Très bon 👍');
    // The double click makes two presses in quick succession; the single entry in posts shows that
    // the second one sends nothing.
    await restaurantCard.getByRole('button', { name: 'Soumettre' }).dblclick();
    await snackBar(page, 'le restaurant a été évalué avec succès').waitFor();
    expect(await restaurantCard.count()).toBe(0);
    expect(posts).toHaveLength(1);
    // The rating and the order id travel as strings. Other fields in the body are allowed, since
    // toMatchObject compares just the ones listed.
    expect(JSON.parse(posts[0] ?? '{}')).toMatchObject({
      rate: '4',
      review: 'Très bon 👍',
      order_id: '6',
    });
  });

  it('a claim with two photos is sent with both ids', async () => {
    const page = await openSignedIn();
    const uploaded: string[] = [];
    // Notes the id the server gives each stored photo, to compare with the ids in the claim later.
    // Reading the body is asynchronous, and the event does not wait for it.
    page.on('response', (response) => {
      if (response.url().includes('/api/user/uploads/store')) {
        void response
          .json()
          .then((body: { data: { uuid: string } }) => uploaded.push(body.data.uuid));
      }
    });
    await openOrders(page);
    await card(page, 6).getByRole('button', { name: 'Réclamation' }).click();
    const claim = shownRoute(page, '/Claim');
    await claim.getByRole('radio', { name: 'Livraison en retard' }).click();
    // One listener for the whole test: each new listener switches the chooser's interception
    // on again without waiting, so a click right after one may open an uncaught chooser.
    const names = ['a.png', 'b.png'];
    page.on('filechooser', (chooser) => {
      // The first chooser gets a.png and the second b.png; the list holds exactly as many names as
      // the loop below opens choosers.
      void chooser.setFiles({ name: names.shift()!, mimeType: 'image/png', buffer: onePixelPng });
    });
    for (const count of [1, 2]) {
      await claim.getByRole('button', { name: 'Ajouter une photo' }).click();
      await page.getByText('Choisir une photo existante').click();
      await expect.poll(() => claim.locator('[data-state]').count()).toBe(count);
      // The sheet with the photo choices must be gone before the next round, or its closing copy
      // could be found in place of the new one.
      await page.getByText('Choisir une photo existante').waitFor({ state: 'detached' });
    }
    // A photo is counted above as soon as it is listed, perhaps before its upload has ended. The
    // claim needs the ids from the replies, so both uploads are awaited before it is submitted.
    await expect.poll(() => claim.locator('[data-state="uploaded"]').count()).toBe(2);
    const sent = page.waitForRequest((request) => request.url().includes('/api/add-claim'));
    await claim.getByRole('button', { name: 'Soumettre' }).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as { image: string[] };
    // The uploads may finish in either order, so copies of both lists are sorted before they are
    // compared.
    expect([...body.image].sort()).toEqual([...uploaded].sort());
    expect(body.image).toHaveLength(2);
    await page.getByText('Votre message a été envoyé avec succès').waitFor();
  });

  it('a claim left during its post closes only itself and still tells that it was sent', async () => {
    const { page, claim } = await lateDeliveryClaim();
    // The delay keeps the post unanswered long enough to leave the screen while it is still under
    // way.
    await fault('POST api/add-claim', { kind: 'delay', ms: 1500 });
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/add-claim')) posts.push(request.url());
    });
    const replied = page.waitForResponse((reply) => reply.url().includes('/api/add-claim'));
    await claim.getByRole('button', { name: 'Soumettre' }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await card(page, 7).waitFor();
    await replied;
    await page.getByText('Votre message a été envoyé avec succès').waitFor({ timeout: 5000 });
    // The late reply must not close a second screen: the orders list, which is now on top, has to
    // stay.
    expect(await orders(page).count()).toBe(1);
    expect(await card(page, 6).isVisible()).toBe(true);
    expect(posts).toHaveLength(1);
  });

  it('a review whose reply is lost after the server saved it reads as sent', async () => {
    const page = await openSignedIn();
    await openOrders(page);
    await card(page, 6).getByRole('button', { name: 'Avis' }).click();
    const reviews = shownRoute(page, '/Reviews');
    const restaurantCard = reviews.getByRole('region', {
      name: 'Comment évalueriez-vous ce restaurant?',
    });
    await fault('POST api/restaurant_reviews', { kind: 'lost' });
    await restaurantCard.getByRole('button', { name: '4 étoiles' }).click();
    await restaurantCard.getByRole('button', { name: 'Soumettre' }).click();
    await snackBar(page, 'le restaurant a été évalué avec succès').waitFor();
    expect(await restaurantCard.count()).toBe(0);
    expect(await snackBar(page, "Votre avis n'a pas pu être envoyé").count()).toBe(0);
  });

  it('a claim whose reply is lost says that it may have been received', async () => {
    const { page, claim } = await lateDeliveryClaim();
    // Unlike the reorder and the review, a lost claim reply is not turned into a success: the
    // message says that it may have been received, and the general error must not appear.
    await fault('POST api/add-claim', { kind: 'lost' });
    await claim.getByRole('button', { name: 'Soumettre' }).click();
    await snackBar(page, 'votre message a peut-être bien été reçu').waitFor();
    expect(await snackBar(page, "Une erreur s'est produite").count()).toBe(0);
  });
});

/**
 * Declared after the test that uses it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
