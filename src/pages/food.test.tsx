/*
 * Drives the dish page against the fake back end, from taps on the screen to the lines stored in
 * the fake cart. Each test opens the page on a dish without extras, waits for the loads to finish,
 * then acts and checks messages, requests and cart contents. Faults set on a route simulate
 * refusals and slow answers; where the page's own loads must stay out of the count, request
 * watching starts after they are done. Device and event doubles are renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeCartLines, seedCart } from '../../fake-backend/routes/carts';
import { fakeFoods } from '../../fake-backend/routes/catalogue_menu';
import type { Fault } from '../../fake-backend/core';
import { Food } from '@/models/food';
import { RouteArgument } from '@/models/route_argument';
import { facebookAppEvents, FakeFacebookAppEvents } from '@/platform/facebook_app_events';
import * as settings from '@/repositories/settings_repository';
import { savedHome } from '@/test/cart_screens_fixture';
import { installDeviceDoubles, type DeviceDoubles } from '@/test/device_doubles';
import { renderRoutes } from '@/test/render_routes';
import { watchRequests } from '@/test/request_log';
import { Address } from '@/models/address';
import { appSnackBars } from '@/toolkit/snack_bar_host';
import { FoodWidget, unitText } from './food';

let device: DeviceDoubles;
let facebook: FakeFacebookAppEvents;
// The doubles are replaced before each test, so events recorded by one test cannot satisfy
// another. The saved address and the delivery choice are set here too, before a page is rendered.
beforeEach(async () => {
  device = installDeviceDoubles();
  facebook = new FakeFacebookAppEvents();
  facebookAppEvents.set(facebook);
  await settings.setEmptyAddress(new Address({ ...savedHome }));
  await settings.setDeliveryOrPickup();
});

/** A dish of the fake's catalogue as a menu row hands it over: without its extras. */
function listedDish(id: number): Food {
  // Dish ids count from 1 while the array counts from 0, so id 2 reads index 1. Dropping both
  // extras fields means that the extras seen on the page must come from its own load.
  const { extras: _extras, extra_groups: _groups, ...listed } = fakeFoods[id - 1] ?? {};
  return Food.fromJSON(listed);
}

/**
 * Returns once no progress bar is left, so that tests act on a loaded page. The 5000 ms limit
 * replaces Testing Library's shorter default.
 */
async function openDish(id: number, { signedIn = true } = {}) {
  const view = await renderRoutes('/Start', {
    signedIn,
    screens: {
      '/Start': () => <FoodWidget routeArgument={new RouteArgument({ payload: listedDish(id) })} />,
    },
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
  return view;
}

/**
 * Matched by its beginning, so further text in the button's accessible name does not matter.
 */
const addButton = () => screen.getByRole('button', { name: /^Ajouter au panier/ });
const total = () => screen.getByTestId('food-total').textContent;
/** An extra's name is its own, then its price. */
const choose = (name: string) =>
  fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
/** Snack bars queue, 4 s each; a test moves on to the next one. */
const dismissSnackBars = () => act(() => appSnackBars.clear());
/**
 * Reduces each stored line to dish id, quantity and extras, so expectations do not depend on its
 * other fields.
 */
const lines = () => fakeCartLines().map((line) => [line.food_id, line.quantity, line.extras]);

describe('the dish page and the cart', () => {
  it('holds a required group, then adds a new line and raises an equal one', async () => {
    const view = await openDish(1);
    expect(total()).toBe('14.00 DT');
    fireEvent.click(addButton());
    expect(
      await screen.findByText(
        /Veuillez sélectionner au moins 1 article\(s\) pour la catégorie "Taille"/,
      ),
    ).toBeInTheDocument();
    // The refusal must happen before anything is stored: the message alone would not prove that.
    expect(fakeCartLines()).toEqual([]);
    dismissSnackBars();

    // The second size goes over the group's maximum and is refused. The stored line below
    // therefore has two extras, although three boxes were tapped.
    choose('Taille normale');
    choose('Grande taille');
    expect(await screen.findByText('Nombre maximum est atteint')).toBeInTheDocument();
    dismissSnackBars();
    choose('Supplément fromage');
    fireEvent.click(screen.getByRole('button', { name: 'Plus de portions' }));
    // Two portions at 15.50 each: 14.00 for the dish plus 1.50 for the chosen extras.
    expect(total()).toBe('31.00 DT');

    fireEvent.click(addButton());
    expect(await screen.findByText('Aliment ajouté')).toBeInTheDocument();
    expect(lines()).toEqual([
      [
        1,
        2,
        [
          { extra_id: 11, quantity: 1 },
          { extra_id: 13, quantity: 1 },
        ],
      ],
    ]);
    // The event carries the dish's own price, 14, and the quantity separately; the extras that
    // brought the total to 31.00 are not in it.
    expect(device.analytics.events).toContainEqual({
      name: 'add_to_cart',
      items: [{ id: '1', name: 'Margherita', price: 14, quantity: 2 }],
    });
    expect(facebook.events).toContainEqual({
      name: 'add_to_cart',
      parameters: { itemId: '1', itemName: 'Margherita', price: 14, quantity: 2 },
    });
    // The badge counts lines, not portions: one line of quantity 2 gives 1.
    await waitFor(() => expect(view.cart.cartItemCount).toBe(1));
    // A successful add puts the page back to one portion with its extras unticked, so the next add
    // has to choose them again.
    expect(screen.getByLabelText('Nombre de portions').textContent).toBe('1');
    expect(screen.getByRole('checkbox', { name: 'Taille normale' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // Taps are ignored while an add runs, so the second add has to wait until the spinner is gone.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Ajout au panier' })).toBeNull(),
    );
    // Ticked in the opposite order to the first add: the line must still count as equal whatever
    // the order of its extras.
    choose('Supplément fromage');
    choose('Taille normale');
    fireEvent.click(addButton());
    // The line of 2 is raised by the 1 portion now on the page, and the length check below rules
    // out a second line.
    await waitFor(() => expect(fakeCartLines()[0]?.quantity).toBe(3));
    expect(fakeCartLines()).toHaveLength(1);
  });

  // The middle case answers with status 200, so the page has to look at the body's success flag as
  // well as at the status.
  it.each<[string, Fault]>([
    ['a refusing status', { kind: 'status', status: 500, body: '{}' }],
    [
      '"success" false',
      { kind: 'status', status: 200, body: '{"success":false,"message":"Plat épuisé"}' },
    ],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('shows %s as the failed add, never as added', async (_case, fault) => {
    fakeBackend.setFault('POST api/v2/carts', fault);
    await openDish(2);
    fireEvent.click(addButton());
    expect(await screen.findByText(/^Erreur: /)).toBeInTheDocument();
    expect(screen.queryByText('Aliment ajouté')).toBeNull();
  });

  it('leaves an equal line as it was when the server refuses to raise it', async () => {
    // Seeded before the page opens, because the page reads the cart during its first load.
    seedCart([{ food_id: 2, quantity: 1 }]);
    await openDish(2);
    // An equal line is raised by PUT rather than POST, so the fault goes on that route.
    fakeBackend.setFault('PUT api/v2/carts/:id', { kind: 'html' });
    fireEvent.click(addButton());
    expect(await screen.findByText(/^Erreur: /)).toBeInTheDocument();
    dismissSnackBars();
    // Undefined takes the fault away, so the same tap now succeeds.
    fakeBackend.setFault('PUT api/v2/carts/:id', undefined);
    fireEvent.click(addButton());
    expect(await screen.findByText('Aliment ajouté')).toBeInTheDocument();
    // Starting from 1, a single successful raise gives 2. Had the refused attempt left its
    // increase behind in the page's copy of the line, this would read 3.
    expect(lines()).toEqual([[2, 2, []]]);
  });

  it('ignores taps while the add runs', async () => {
    // The delay keeps the first add in flight while the second tap lands. A second add getting
    // through would show up as a higher quantity or another line.
    fakeBackend.setFault('POST api/v2/carts', { kind: 'delay', ms: 300 });
    await openDish(2);
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    expect(await screen.findByText('Aliment ajouté')).toBeInTheDocument();
    expect(lines()).toEqual([[2, 1, []]]);
  });

  it('puts the new count on the badge when the page was left during the add', async () => {
    fakeBackend.setFault('POST api/v2/carts', { kind: 'delay', ms: 300 });
    const view = await renderRoutes('/Start', {
      signedIn: true,
      screens: {
        '/Start': () => <p>Menu</p>,
        '/Dish': () => <FoodWidget routeArgument={new RouteArgument({ payload: listedDish(2) })} />,
      },
    });
    // The dish is pushed on top of the menu, so that there is a page to go back to while the add
    // is running.
    void view.navigatorKey.current?.pushNamed('/Dish');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
    fireEvent.click(addButton());
    // Leaves right after the tap, inside the 300 ms delay, so the answer arrives when the dish
    // page is no longer on top.
    act(() => view.navigatorKey.current?.pop());
    await screen.findByText('Menu');
    await waitFor(() => expect(view.cart.cartItemCount).toBe(1));
    expect(lines()).toEqual([[2, 1, []]]);
  });

  it('asks before emptying a cart of another restaurant group', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await openDish(2);
    // Watching starts after the page has loaded, so its opening requests are not recorded.
    const requests = watchRequests();
    fireEvent.click(addButton());
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Votre panier avec Pizza Roma va être vidé'),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must send no add. Other methods are left out of the comparison.
    expect(requests.filter((request) => request.method === 'POST')).toEqual([]);

    fireEvent.click(addButton());
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirmer' }),
    );
    expect(await screen.findByText('Aliment ajouté')).toBeInTheDocument();
    // The whole cart is compared, which also proves that the line of dish 904 is gone.
    expect(lines()).toEqual([[2, 1, []]]);
  });
});

describe('favourites on the dish page', () => {
  it('adds the dish with the animation, and removes it', async () => {
    await openDish(2);
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    // Looked up without waiting: the animation has to start with the tap, not with the server's
    // answer.
    expect(screen.getByTestId('favorite-animation')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Retirer des favoris' }));
    expect(await screen.findByText('Aliment supprimer des favoris')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Ajouter aux favoris' })).toBeInTheDocument();
  });

  it('saves and removes the dish once when the heart is tapped twice', async () => {
    fakeBackend.setFault('POST api/favorites', { kind: 'delay', ms: 200 });
    fakeBackend.setFault('DELETE api/favorites/:id', { kind: 'delay', ms: 200 });
    await openDish(2);
    const requests = watchRequests();
    const sent = (method: string) => requests.filter((request) => request.method === method);
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    // The element is kept and tapped twice, so the second tap does not depend on finding the
    // button by its label again.
    const remove = await screen.findByRole('button', { name: 'Retirer des favoris' });
    expect(sent('POST')).toHaveLength(1);
    fireEvent.click(remove);
    fireEvent.click(remove);
    expect(await screen.findByText('Aliment supprimer des favoris')).toBeInTheDocument();
    expect(sent('DELETE')).toHaveLength(1);
  });

  it('sends a guest to sign in and sends nothing', async () => {
    await openDish(2, { signedIn: false });
    const requests = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    expect((await screen.findByTestId('route')).textContent).toMatch(/^\/Login/);
    // The whole list is compared, so reads count as well as writes.
    expect(requests).toEqual([]);
  });
});

describe('unitText', () => {
  // The count is text, so the zero case is the string "0", which drops the number and the space.
  it.each([
    ['g', '250', '250 g'],
    ['g', '0', 'g'],
  ])('unit %s with %s items reads %s', (unit, count, text) => {
    const food = new Food();
    food.unit = unit;
    food.packageItemsCount = count;
    expect(unitText(food)).toBe(text);
  });
});
