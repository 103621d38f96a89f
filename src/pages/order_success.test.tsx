/*
 * Opens the order screen on a payment route and checks what it posts, what it shows for each
 * outcome and what becomes of the cart, the badge and the coupon. Opening the screen is enough to
 * place the order, so carts, stored values, coupons and faults are set before openOrder. Several
 * tests delay one of the two replies, cart or order, to fix which arrives first. The shared app
 * object carries the device doubles and the latest view's badge and navigator key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { fakeCartLines, seedCart } from '../../fake-backend/routes/carts';
import { placedOrders } from '../../fake-backend/routes/order_posts';
import { CheckoutController } from '@/controllers/checkout_controller';
import { orderMessages } from '@/controllers/order_refusals';
import { Coupon } from '@/models/coupon';
import * as settings from '@/repositories/settings_repository';
import { setUpCartScreens } from '@/test/cart_screens_fixture';
import { captureRequests } from '@/test/captured_requests';
import { renderRoutes, routeNames } from '@/test/render_routes';
import type { NavigatorKey } from '@/toolkit/navigator';
import { orderSuccessTexts } from './order_success';

/**
 * The navigator key is optional because it exists only once openOrder has rendered a view.
 */
const app: ReturnType<typeof setUpCartScreens> & { navigatorKey?: NavigatorKey } =
  setUpCartScreens();

async function openOrder(route = '/Espèce', { signedIn = true } = {}) {
  const view = await renderRoutes(route, {
    appRoutes: ['/Espèce', '/TicketResto', '/Cart'],
    signedIn,
  });
  // Points the shared object at the view just rendered, so that tests do not act on an earlier
  // one.
  app.badge = view.cart;
  app.navigatorKey = view.navigatorKey;
  return view;
}

/**
 * The method is checked as well as the path, so a GET of the orders list would not count as a
 * placed order.
 */
const orderPosts = async (requests: ReturnType<typeof captureRequests>) =>
  (await requests.sent()).filter((r) => r.method === 'POST' && r.path.endsWith('/api/v2/orders'));

describe('the order screen', () => {
  it('posts one order with the label and the stored values, then shows the success and a zero badge', async () => {
    seedCart([
      { food_id: 904, quantity: 2 },
      { food_id: 901, quantity: 1 },
    ]);
    // These two values must be stored before the screen opens; they come back in the posted body
    // as delivery_mode and min_time.
    void app.device.store.setString('delivery_or_pickup', 'livraison');
    void app.device.store.setString('minTime', '12');
    const coupon = new Coupon();
    coupon.code = 'BIENVENUE5';
    settings.replaceCoupon(coupon);
    const requests = captureRequests();
    await openOrder('/TicketResto');
    // Gives the badge a value other than zero, so that the zero expected below is the work of the
    // successful order.
    app.badge.setCartItemCount(2);

    expect(await screen.findByText(orderSuccessTexts.success, {}, { timeout: 5000 })).toBeVisible();
    expect(app.badge.cartItemCount).toBe(0);
    expect(settings.coupon.code).toBe('');
    const posts = await orderPosts(requests);
    expect(posts).toHaveLength(1);
    // The token may be any non-empty text, but the coupon must be the last parameter.
    expect(posts[0]?.query).toMatch(/^\?api_token=[^&]+&coupon_code=BIENVENUE5$/);
    // Extra fields are allowed, but the foods array must be exactly empty although the cart has
    // two lines. The payment method 'Ticket Resto' comes from the route that was opened.
    expect(posts[0]?.body).toMatchObject({
      id: '0',
      foods: [],
      delivery_mode: 'livraison',
      time_delivery: '',
      max_time: '0',
      min_time: '12',
      delivery_address_id: '1',
      payment: { id: '', status: '', method: 'Ticket Resto', price: 0 },
    });
    expect(placedOrders()).toHaveLength(1);
    expect(fakeCartLines()).toHaveLength(0);
    // Checks that both events were logged, in whatever order and among whatever others.
    expect(app.device.analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['begin_checkout', 'purchase']),
    );
  });

  it('a cart reply that arrives after the order reply does not bring the coupon back', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    // Holds the cart reply back for 300 ms so that the order reply overtakes it.
    fakeBackend.setFault('GET api/v2/carts', { kind: 'delay', ms: 300 });
    const coupon = new Coupon();
    coupon.code = 'BIENVENUE5';
    settings.replaceCoupon(coupon);
    // Spied on the prototype, and before opening, because the screen builds its own controller.
    // The real setCart still runs.
    const applied = vi.spyOn(CheckoutController.prototype, 'setCart');
    await openOrder();
    expect(await screen.findByText(orderSuccessTexts.success, {}, { timeout: 5000 })).toBeVisible();
    // Proves the order of events: the success is on screen while the cart has not been applied.
    // Only after the late cart has arrived does the last check on the coupon mean something.
    expect(applied).not.toHaveBeenCalled();
    await waitFor(() => expect(applied).toHaveBeenCalled());
    expect(settings.coupon.code).toBe('');
  });

  it('keeps the wait on screen until the order reply, even once the cart has loaded', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    // The opposite race: the cart arrives first and the order reply takes 800 ms, so the end of
    // the cart load must not end the wait.
    fakeBackend.setFault('POST api/v2/orders', { kind: 'delay', ms: 800 });
    const loaded = vi.spyOn(CheckoutController.prototype, 'setCart');
    await openOrder();
    await waitFor(() => expect(loaded).toHaveBeenCalled(), { timeout: 5000 });
    expect(screen.getByAltText('Chargement')).toBeVisible();
    expect(await screen.findByText(orderSuccessTexts.success, {}, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByAltText('Chargement')).toBeNull();
  });

  it('goes home, removing every route below, or pushes the orders tab', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    await openOrder();
    const button = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });
    fireEvent.click(await button(orderSuccessTexts.myOrders));
    expect(await screen.findByText('/Orders 3')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/Espèce', '/Orders']);
    // The pop is called outside any user event, so act lets React apply the update before the next
    // query.
    await act(async () => app.navigatorKey?.current?.pop());
    fireEvent.click(await button(orderSuccessTexts.home));
    // The order route is gone too, which tells this button from the previous one, which pushed on
    // top of it.
    await waitFor(() => expect(routeNames()).toEqual(['/Pages']));
  });

  it.each([
    [512, orderMessages.address],
    [513, orderMessages.emptyCart],
    [514, orderMessages.closed],
    [515, orderMessages.outOfZone],
    [500, orderMessages.other],
  ])('a %i refusal shows its message and still empties the coupon', async (status, message) => {
    // Each refusal is a reply from the back end, so the coupon is emptied, yet the cart line stays
    // because no order was placed.
    seedCart([{ food_id: 904, quantity: 1 }]);
    fakeBackend.patchState('orderPosts', { refusal: { status } });
    const coupon = new Coupon();
    coupon.code = 'BIENVENUE5';
    settings.replaceCoupon(coupon);
    await openOrder();
    const shown = await screen.findByTestId('order-error', {}, { timeout: 5000 });
    expect(shown.textContent).toBe(message);
    expect(settings.coupon.code).toBe('');
    expect(fakeCartLines()).toHaveLength(1);
  });

  it('a 516 refusal lists the dishes then the extras that left the menu, one line each', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    // A dish is listed when it or its category is inactive: Pizza fails by itself and Tajine
    // through its category. Salade and Olives are active and stay out. Every line ends with a line
    // break, the last one included.
    fakeBackend.patchState('orderPosts', {
      refusal: {
        status: 516,
        data: {
          foods: [
            { name: 'Pizza', active: false, category: { active: true } },
            { name: 'Salade', active: true, category: { active: true } },
            { name: 'Tajine', active: true, category: { active: false } },
          ],
          extras: [
            { name: 'Harissa', active: false, pivot: {} },
            { name: 'Olives', active: true, pivot: {} },
          ],
        },
      },
    });
    await openOrder();
    const shown = await screen.findByTestId('order-error', {}, { timeout: 5000 });
    expect(shown.textContent).toBe(
      "Pizza n'est plus disponible\nTajine n'est plus disponible\nHarissa n'est plus disponible\n",
    );
    fireEvent.click(screen.getByRole('button', { name: orderSuccessTexts.retry }));
    // Retry opens the cart above the order screen and does not post again by itself.
    await waitFor(() => expect(routeNames()).toEqual(['/Espèce', '/Cart']));
  });

  it('a signed-out order is sent nowhere and is a refusal, not a success', async () => {
    const requests = captureRequests();
    await openOrder('/Espèce', { signedIn: false });
    const shown = await screen.findByTestId('order-error', {}, { timeout: 5000 });
    // No status came back, so the general message is used.
    expect(shown.textContent).toBe(orderMessages.other);
    expect(screen.queryByText(orderSuccessTexts.success)).toBeNull();
    expect(await orderPosts(requests)).toHaveLength(0);
  });

  it('an order without a reply shows the error view without text and keeps the coupon', async () => {
    seedCart([{ food_id: 904, quantity: 1 }]);
    fakeBackend.setFault('POST api/v2/orders', { kind: 'drop' });
    const coupon = new Coupon();
    coupon.code = 'BIENVENUE5';
    settings.replaceCoupon(coupon);
    await openOrder();
    const shown = await screen.findByTestId('order-error', {}, { timeout: 5000 });
    // A dropped request is not a refusal: there is no reason to show, and the coupon is kept,
    // unlike after a 512 to 516 reply.
    expect(shown.textContent).toBe('');
    expect(settings.coupon.code).toBe('BIENVENUE5');
  });
});
