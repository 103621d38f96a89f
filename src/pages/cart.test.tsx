/*
 * Drives the cart page through its visible text and roles against a fake back end that keeps its
 * own cart, accounts and settings. A test first seeds the cart and makes its changes to accounts
 * or settings, because the page reads them when it opens. It then taps, and compares what the page
 * shows with the fake server's lines, the shared settings and the route stack. Faults and held
 * replies are put in place just before the tap they are meant to affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeAccounts } from '../../fake-backend/routes/accounts';
import { fakeCartLines, seedCart } from '../../fake-backend/routes/carts';
import { defaultSettings } from '../../fake-backend/routes/settings';
import { Address } from '@/models/address';
import * as settings from '@/repositories/settings_repository';
import { setUpCartScreens } from '@/test/cart_screens_fixture';
import { holdReplies } from '@/test/held_replies';
import { requestsLogged, watchRequests } from '@/test/request_log';
import { routeNames } from '@/test/render_routes';

/**
 * One fixture serves the whole file: it opens routes and gives access to the cart badge and the
 * device's back button.
 */
const app = setUpCartScreens();

/**
 * Skips a page marked `aria-hidden`, so a search inside the result cannot hit a button of the same
 * name on a covered page. The cast hides a null when no such page is shown.
 */
const shownPage = (name: string) =>
  document.querySelector(`[data-route="${name}"]:not([aria-hidden])`) as HTMLElement;
/**
 * The test id ends in the French label itself, so `total('Total')` reads the element
 * `total-Total`.
 */
const total = (label: string) => screen.getByTestId(`total-${label}`).textContent;
/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also assert
 * that no line is drawn.
 */
const lines = () => screen.queryAllByTestId('cart-line');
const quantityOf = (dish: string) => screen.getByLabelText(`Quantité de ${dish}`).textContent;

/**
 * The address heading is drawn only when loading is over and the cart has lines, so finding it
 * means the page is ready for taps. With an empty cart this would time out; seed at least one line
 * first.
 */
async function openCart() {
  await app.open('/Cart');
  await screen.findByText('Adresse de livraison:', {}, { timeout: 5000 });
}

/**
 * The name is matched as a pattern anywhere in the row's name, because a row may hold more text,
 * such as the supplement note after "Ticket Resto". Characters special to regular expressions
 * would need escaping.
 */
function choosePayment(name: string) {
  fireEvent.click(screen.getByRole('radio', { name: new RegExp(name) }));
}

const order = () => fireEvent.click(screen.getByRole('button', { name: /^Commander/ }));

/**
 * Returns as soon as "Oui" is clicked. The order checks go on after that, so the caller has to
 * wait for the message or route it expects.
 */
async function confirmOrder() {
  order();
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(/Voulez vous valider votre commande/)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Oui' }));
}

describe('the cart page', () => {
  it('asks for the cart with the settings and the account, and draws it once they are back', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    const requests = watchRequests();
    let answerSettings = () => {};
    // Takes the resolver out of the promise, so the test decides when the settings reply may
    // leave.
    const settingsHeld = new Promise<void>((resolve) => (answerSettings = resolve));
    fakeServer.use(
      http.get('*/api/settings', async ({ request }) => {
        // The reply is only delayed: once released, the request goes to the usual fake back end
        // and gets its normal answer.
        await settingsHeld;
        const reply = await fakeBackend.handle(request);
        return reply instanceof Response ? reply : HttpResponse.error();
      }),
    );
    void app.open('/Cart');
    // The cart request is seen while the settings are still held, which shows that one does not
    // wait for the other.
    await waitFor(() =>
      expect(requests.some((request) => new URL(request.url).pathname.endsWith('/carts'))).toBe(
        true,
      ),
    );
    // The cart alone is not enough to draw lines; they appear after the settings are released.
    expect(lines()).toHaveLength(0);
    answerSettings();
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(screen.getByRole('radio', { name: /Espèces/ })).toBeInTheDocument();
  });

  it('shows the server lines, extras and amounts, the notice and the address', async () => {
    // With the dish at 18.00 and the extra at 6.00, two portions make (18.00 + 6.00) x 2 = 48.00.
    // The delivery fee of 3.50 brings the grand total to 51.50.
    seedCart([{ food_id: 901, quantity: 2, extras: [{ extra_id: 12, quantity: 1 }] }]);
    await openCart();
    expect(screen.getByText('Couscous au poisson')).toBeInTheDocument();
    expect(screen.getByText('1 x Poisson en plus +6.0DT')).toBeInTheDocument();
    expect(total('Total')).toBe('48.00DT');
    expect(total('Frais de livraison')).toBe('3.50DT');
    expect(total('Remise coupon')).toBe('-');
    expect(screen.getByTestId('grand-total').textContent).toBe('51.50DT');
    expect(screen.getByTestId('cart-address').textContent).toBe('Maison');
    expect(
      screen.getByText("Nous n'acceptons pas les Tickets Restaurants pour le moment"),
    ).toBeInTheDocument();
  });

  it('shows the empty view once the last line is gone', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await openCart();
    // Taking away the only portion removes the line, which leaves the cart empty and brings up the
    // button to explore.
    fireEvent.click(screen.getByLabelText('Retirer une portion de Pizza Margherita'));
    fireEvent.click(await screen.findByRole('button', { name: 'Commencez à explorer' }));
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
  });

  it('stays on a back press; its own back button leaves the home tab alone in the stack', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await app.open('/Coupons');
    fireEvent.click(await screen.findByRole('button', { name: /^Panier/ }));
    await screen.findByText('Adresse de livraison:', {}, { timeout: 5000 });
    // The device's back button must change nothing, so both routes are still on the stack
    // afterwards.
    await app.device.back.press();
    expect(routeNames()).toEqual(['/Coupons', '/Cart']);
    // The search is limited to the cart page, since the coupons page is still mounted beneath it.
    fireEvent.click(within(shownPage('/Cart')).getByRole('button', { name: /retour/i }));
    await waitFor(() => expect(routeNames()).toEqual(['/Pages']));
  });

  // The chosen address is a saved one, so it meets neither condition under which the row opens the
  // sheet: the placeholder text or an empty id.
  it('leaves a chosen address alone when its row is tapped', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    const { navigatorKey } = await app.open('/Cart');
    await screen.findByText('Adresse de livraison:', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('cart-address'));
    // A sheet goes on the stack at once; its drawing code comes later.
    expect(navigatorKey.current?.routes.map((route) => route.kind)).toEqual(['page']);
    expect(screen.queryByText('Ajouter une nouvelle adresse')).toBeNull();
  });

  it('shows the server quantity and amounts after "+" and "-"', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await openCart();
    fireEvent.click(screen.getByLabelText('Ajouter une portion de Pizza Margherita'));
    // One portion costs 9.00, so two make 18.00. Waiting for the amount lets the server's reply
    // arrive before the quantity is compared on the page and on the server.
    await waitFor(() => expect(total('Total')).toBe('18.00DT'));
    expect(quantityOf('Pizza Margherita')).toBe('2');
    expect(fakeCartLines()[0]?.quantity).toBe(2);
    fireEvent.click(screen.getByLabelText('Retirer une portion de Pizza Margherita'));
    await waitFor(() => expect(total('Total')).toBe('9.00DT'));
    expect(quantityOf('Pizza Margherita')).toBe('1');
  });

  it('undoes a quantity change the server did not take, with the connection message', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await openCart();
    // The fault is set after the page has loaded, so only the quantity change meets it.
    fakeBackend.setFault('PUT api/v2/carts/:id', { kind: 'drop' });
    fireEvent.click(screen.getByLabelText('Ajouter une portion de Pizza Margherita'));
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    // The message and the restored quantity need not appear in the same render, so this is waited
    // for separately.
    await waitFor(() => expect(quantityOf('Pizza Margherita')).toBe('1'));
    expect(total('Total')).toBe('9.00DT');
  });

  it('removes a line of one portion with a removal, and says so once the server agreed', async () => {
    seedCart([
      { food_id: 904, quantity: 1 },
      { food_id: 902, quantity: 3 },
      { food_id: 901, quantity: 1 },
    ]);
    await openCart();
    fireEvent.click(screen.getByLabelText('Retirer une portion de Pizza Margherita'));
    // Read straight after the tap, with no wait: the badge drops before the server has answered.
    // It counts lines, not portions, so three lines with five portions go from 3 to 2.
    expect(app.badge.cartItemCount).toBe(2);
    expect(await screen.findByText('Pizza Margherita supprimé(e) avec succès')).toBeInTheDocument();
    // The success message has already appeared, so the fake server must have dropped the line by
    // now.
    expect(fakeCartLines().map((line) => line.food_id)).toEqual([902, 901]);
    expect(lines()).toHaveLength(2);
  });

  it('brings a line back when the server did not remove it, and reloads the badge', async () => {
    seedCart([
      { food_id: 904, quantity: 1 },
      { food_id: 902, quantity: 1 },
    ]);
    await openCart();
    // Only the removal fails; loading the cart and the badge still works, which the recovery below
    // depends on.
    fakeBackend.setFault('DELETE api/v2/carts/:id', {
      kind: 'status',
      status: 500,
      body: '{"success":false,"message":"Server Error"}',
    });
    fireEvent.click(screen.getByLabelText('Retirer une portion de Pizza Margherita'));
    expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
    expect(screen.queryByText(/supprimé\(e\) avec succès/)).toBeNull();
    await waitFor(() => expect(lines()).toHaveLength(2));
    // The badge returns to the two seeded lines, in step with the line brought back on the page.
    await waitFor(() => expect(app.badge.cartItemCount).toBe(2));
  });
});

describe('the coupon field', () => {
  const field = () => screen.getByLabelText('Code promo');
  const state = () => screen.getByTestId('coupon-state').textContent;

  it('applies a valid code and shows a refused one as not valid', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    expect(state()).toBe('Appliquer');
    fireEvent.change(field(), { target: { value: 'BIENVENUE5' } });
    await waitFor(() => expect(state()).toBe('Coupon valide'));
    // The dish costs 18.00 and delivery 3.50; taking off the coupon's 5.00 leaves 16.50.
    expect(total('Remise coupon')).toBe('5.00DT');
    expect(screen.getByTestId('grand-total').textContent).toBe('16.50DT');
    // The applied coupon is also kept in the shared settings, so the page and the settings have to
    // agree, both here and after the refusal below.
    expect(settings.coupon).toMatchObject({ id: '1', code: 'BIENVENUE5' });

    fireEvent.change(field(), { target: { value: 'HIVER2024' } });
    await waitFor(() => expect(state()).toBe('Coupon non valide'));
    expect(total('Remise coupon')).toBe('-');
    // A refused code must also clear the coupon applied before it; otherwise the old discount
    // would live on in the settings.
    expect(settings.coupon.id).toBe('');
  });

  it('applies only the reply to the latest code, whatever order the replies come in', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    // Holds just the first coupon request. The second is answered at once, so the replies arrive
    // in the opposite order to the codes typed.
    const firstReply = holdReplies('PUT api/v2/carts/:id', { count: 1 });
    fireEvent.change(field(), { target: { value: 'BIENVENUE5' } });
    fireEvent.change(field(), { target: { value: 'BIENVENUE' } });
    await waitFor(() => expect(state()).toBe('Coupon non valide'));
    // The late reply is for a valid code, yet it must not replace the verdict on the newer one.
    // `act` lets any state change it causes finish before the checks.
    await act(() => firstReply[0]!.release());
    expect(state()).toBe('Coupon non valide');
    expect(total('Remise coupon')).toBe('-');
  });

  it('sends an empty code only to drop an applied one', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    const puts: string[] = [];
    const watch = ({ request }: { request: Request }) => {
      // A PUT without a `coupon_code` parameter is recorded as an empty string, just like an empty
      // code.
      if (request.method === 'PUT')
        puts.push(new URL(request.url).searchParams.get('coupon_code') ?? '');
    };
    fakeServer.events.on('request:start', watch);
    // Nothing has been typed or applied yet, so neither Enter nor the button may send a request.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Appliquer le coupon' }));
    // Waits until no coupon request is shown as running before the list is checked.
    await waitFor(() => expect(screen.queryByLabelText('Application du coupon')).toBeNull());
    expect(puts).toEqual([]);
    // Once "B" has been sent, clearing the field has to send the empty code as well, so that the
    // server does not keep the earlier one.
    fireEvent.change(field(), { target: { value: 'B' } });
    fireEvent.change(field(), { target: { value: '' } });
    await waitFor(() => expect(puts).toEqual(['B', '']));
    // The watcher sits on the shared fake server and would go on recording during later tests if
    // it stayed.
    fakeServer.events.removeAllListeners();
  });
});

describe('payment methods and "Commander"', () => {
  // Reads the full text of each row, so a method's note follows its name without a space, as in
  // "Ticket RestoUn supplément".
  const offered = () => screen.getAllByRole('radio').map((row) => row.textContent);

  it('offers what the settings switch on, the offline methods only to an active account', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    // The defaults are spread first, so just the two methods set to '0' disappear and the other
    // settings keep their values.
    fakeBackend.patchState('settings', {
      data: { ...defaultSettings(), enable_check_payement: '0', enable_tpe: '0' },
    });
    await openCart();
    expect(offered()).toEqual([
      'Espèces',
      'Ticket RestoUn supplément de 10% est appliqué aux tickets repas qui seront utilisés lors de la livraison.',
      'Paiement en ligne',
    ]);
  });

  it('offers an inactive account the online payment only', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    const amira = fakeAccounts()[0];
    // Changes the fake back end's own account record, so it has to happen before the page opens
    // and loads the account.
    if (amira) amira.active = false;
    await openCart();
    expect(offered()).toEqual(['Paiement en ligne']);
  });

  it('asks for a method, and a second tap on the chosen one unchooses it', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    choosePayment('Espèces');
    expect(screen.getByRole('radio', { name: /Espèces/ })).toHaveAttribute('aria-checked', 'true');
    // The second tap clears the choice, so the order below is refused just as if no method had
    // been picked.
    choosePayment('Espèces');
    order();
    expect(
      await screen.findByText('Merci de sélectionner votre moyen de paiement'),
    ).toBeInTheDocument();
    // The fee and the delivery time are stored although the order stopped for want of a method.
    // The fee is text without padding, '3.5', while the page shows 3.50DT.
    expect(settings.deliveryFee.value).toBe('3.5');
    expect(settings.timeDelivery.value).not.toBe('');
  });

  // Each row gives a case name, a dish id, a quantity and the expected message. One portion of
  // dish 902 stays under its restaurant's minimum of 15.0 DT.
  it.each([
    ['a closed restaurant', 906, 1, "Ce restaurant n'accepte pas les commandes pour le moment"],
    [
      'an order under the minimum',
      902,
      1,
      'Le minimum de commande pour Dar El Jeld est de 15.0 DT',
    ],
    ['an unavailable dish', 905, 1, "Calzone n'est pas disponible pour le moment"],
  ])('refuses %s', async (_case, foodId, quantity, message) => {
    seedCart([{ food_id: foodId, quantity }]);
    await openCart();
    choosePayment('Espèces');
    await confirmOrder();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refusal must leave the user on the cart, with no payment route opened.
    expect(screen.queryByTestId('route')).toBeNull();
  });

  it('asks for a phone number, with the way to the profile', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    const amira = fakeAccounts()[0];
    if (amira) amira.phone = null;
    await openCart();
    choosePayment('Espèces');
    await confirmOrder();
    expect(
      await screen.findByText(
        'Veuillez renseigner un numéro de téléphone dans la section "Mes informations"',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voir mes informations' }));
    expect(await screen.findByText(/^\/Settings/)).toBeInTheDocument();
  });

  it('opens the address sheet for an address the back end has not saved', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    // This address has a text and coordinates but no id, which is how an unsaved address is
    // recognised. It is set before the page opens so that the cart starts with it.
    await settings.setEmptyAddress(
      new Address({ description: 'Ici', address: 'Rue X', latitude: 36.8, longitude: 10.2 }),
    );
    await openCart();
    choosePayment('Espèces');
    await confirmOrder();
    expect(await screen.findByText('Ajouter une nouvelle adresse')).toBeInTheDocument();
    // The sheet takes the place of the payment step, so no route may open behind it.
    expect(screen.queryByTestId('route')).toBeNull();
  });

  it('opens the chosen method route when every check passes', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    choosePayment('Ticket Resto');
    await confirmOrder();
    expect(await screen.findByText(/^\/TicketResto/)).toBeInTheDocument();
    expect(settings.timeDelivery.value).not.toBe('');
  });

  it('opens the method route once when "Commander" is confirmed again while the checks run', async () => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    await openCart();
    choosePayment('Espèces');
    // Set up after the page has loaded, so it holds the cart requests made by the order checks and
    // not the first load.
    const checks = holdReplies('GET api/v2/carts');
    await confirmOrder();
    // The first dialog has to be gone, or the lookup after the second tap could find it again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    order();
    // A second dialog may or may not open; the test accepts both and confirms it if it is there.
    // What counts is that one payment route results.
    const again = screen.queryByRole('dialog');
    if (again) fireEvent.click(within(again).getByRole('button', { name: 'Oui' }));
    await requestsLogged();
    // The array fills up as requests are held, and the loop also reaches entries added while it
    // runs, so checks that send several requests in turn can finish.
    for (const check of checks) await act(() => check.release());
    expect(await screen.findByText(/^\/Espèce/)).toBeInTheDocument();
    // A second push would show up here as another '/Espèce' at the end of the stack.
    expect(routeNames()).toEqual(['/Cart', '/Espèce']);
  });

  it.each([
    ['Paiement refusé', 'Paiement échoué. Veuillez modifier votre mode de paiement.'],
    ['Session expiré', 'Session expiré, Veuillez réessayer.'],
  ])('reloads the cart when the payment route returns "%s"', async (returned, message) => {
    seedCart([{ food_id: 901, quantity: 1 }]);
    const view = await app.open('/Cart');
    await screen.findByText('Adresse de livraison:', {}, { timeout: 5000 });
    choosePayment('Paiement en ligne');
    await confirmOrder();
    await screen.findByText(/^\/clictopay/);
    // Plays the part of the payment page closing with a result, which the cart receives as the
    // outcome of its push.
    view.navigatorKey.current?.pop(returned);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The choice is cleared after the reload, so the user has to pick a method again before
    // ordering.
    expect(screen.getByRole('radio', { name: /Paiement en ligne/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});
