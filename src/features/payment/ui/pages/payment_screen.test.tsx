/*
 * Drives the payment route from a small opener page, with a fake back end, a fake web view and
 * fake timers. Each case opens the route, sends addresses through the web view as the gateway
 * would, moves the clock, then reads the route stack, the coupon, the badge and the logged events.
 * The opener shows the value the route popped with, which is how the cases tell a refusal, an
 * expired session and a plain close apart.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../../../fake-backend/msw';
import { seedCart } from '../../../../../fake-backend/routes/carts';
import { buildSettings } from '@/core/build_settings';
import { Coupon } from '@/models/coupon';
import { embeddedWebView, FakeWebView } from '@/platform/embedded_web_view';
import * as settings from '@/repositories/settings_repository';
import { captureRequests } from '@/test/captured_requests';
import { installDeviceDoubles, type DeviceDoubles } from '@/test/device_doubles';
import { renderRoutes, routeNames } from '@/test/render_routes';
import { captureDebugLog } from '@/toolkit/debug_log';
import { useNavigator } from '@/toolkit/navigator';
import { paymentMessages } from '../../logic/payment_cubit';

/** The cart's stand-in: opens the payment route and shows what it popped with. */
function Opener() {
  const navigator = useNavigator();
  // Stays 'pending' while the route is open; String() turns a pop without a value into the text
  // 'undefined', so the two can be told apart.
  const [result, setResult] = useState('pending');
  return (
    <>
      <button
        onClick={() => void navigator.pushNamed('/clictopay').then((v) => setResult(String(v)))}
      >
        Payer en ligne
      </button>
      <p data-testid="result">{result}</p>
    </>
  );
}

let device: DeviceDoubles;
let webView: FakeWebView;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so waitFor can poll and requests
  // can settle while wait() jumps over the long delays.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  device = installDeviceDoubles();
  webView = new FakeWebView();
  embeddedWebView.set(webView);
  const coupon = new Coupon();
  coupon.code = 'BIENVENUE5';
  settings.replaceCoupon(coupon);
});
// The coupon outlives a case because it belongs to the settings module, not to the rendered tree.
afterEach(() => {
  vi.useRealTimers();
  settings.replaceCoupon(Coupon.empty());
});

/**
 * Returns once the web view has been given an address, so a case can navigate straight away. The
 * badge is set to 3 before the tap, which makes both a cleared and a kept badge visible
 * afterwards.
 */
async function openPayment() {
  seedCart([{ food_id: 904, quantity: 1 }]);
  const view = await renderRoutes('/Start', {
    appRoutes: ['/clictopay'],
    screens: { '/Start': () => <Opener /> },
    signedIn: true,
  });
  view.cart.setCartItemCount(3);
  fireEvent.click(screen.getByRole('button', { name: 'Payer en ligne' }));
  await waitFor(() => expect(webView.loaded).toHaveLength(1), { timeout: 5000 });
  return view;
}

const origin = location.origin;
/**
 * The word under test sits in the path, which paymentOutcome reads before the query.
 */
const back = (path: string) => `${origin}/gateway/return/${path}?payment_ref=S1`;
/**
 * Wrapped in act so that state changes made by the timers are applied before the next check.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const events = () => device.analytics.events.map((event) => event.name);

describe('the payment screen', () => {
  it('asks once and opens the gateway page; a paid page leads to the orders tab 3 s later', async () => {
    const requests = captureRequests();
    const log = captureDebugLog();
    const view = await openPayment();
    const payUrl = webView.loaded[0] ?? '';
    expect(payUrl).toMatch(/\/gateway\/pay\/S\d+$/);

    act(() => webView.navigate(back('success')));
    // Just short of the 3000 ms delay; the spare 100 ms leaves room for the real time that the
    // clock also counts.
    await wait(2900);
    expect(routeNames()).toEqual(['/Start', '/clictopay']);
    // A later address changes nothing: one outcome per screen.
    act(() => webView.navigate(back('failure')));
    // 2900 + 200 = 3100 ms since the success address, past the delay. Had the failure address
    // started a delay of its own, the orders tab would not be reached yet.
    await wait(200);
    await waitFor(() => expect(routeNames()).toEqual(['/Pages']));
    expect(screen.getByText('/Pages 3')).toBeInTheDocument();
    expect(view.cart.cartItemCount).toBe(0);
    expect(settings.coupon.code).toBe('');
    expect(events()).toContain('GA_SC_VS_Payment_Online_Success');
    expect(events()).not.toContain('GA_SC_VS_Payment_Online_Failed');
    log.stop();
    const checkouts = (await requests.sent()).filter((r) => r.path.endsWith('konnect/checkout'));
    expect(checkouts).toHaveLength(1);
    // The path names the payment session, so the log may hold no more than the address's origin.
    expect(log.lines.join('\n')).not.toContain('/gateway/pay/');
    await wait(5000);
    expect(routeNames()).toEqual(['/Pages']);
  });

  // Both leave by a pop, so the opener is still mounted and shows the text. In the first row
  // 'failure' in the path decides before 'success' in the query is looked at.
  it.each([
    [
      'a refusal, even with "success" in its query',
      back('failure') + '&next=success',
      'Paiement refusé',
    ],
    ['an expired session', back('session_expired'), 'Session expiré'],
  ])('%s pops with its text and keeps the coupon', async (_case, url, text) => {
    const view = await openPayment();
    act(() => webView.navigate(url));
    await wait(3000);
    await waitFor(() => expect(screen.getByTestId('result').textContent).toBe(text));
    expect(routeNames()).toEqual(['/Start']);
    expect(settings.coupon.code).toBe('BIENVENUE5');
    expect(view.cart.cartItemCount).toBe(3);
    expect(events()).not.toContain('GA_SC_VS_Payment_Online_Success');
  });

  // Columns: case, address, routes left, opener text, badge, coupon code. The gateway page stands
  // for no outcome, so closing there is a plain pop and reads 'undefined'.
  it.each([
    // The orders tab is then alone: the opener below is gone with its result.
    ['a paid page', back('success'), ['/Pages'], null, 0, ''],
    ['a refusal', back('failure'), ['/Start'], 'Paiement refusé', 3, 'BIENVENUE5'],
    ['the gateway page', `${origin}/gateway/pay/S1`, ['/Start'], 'undefined', 3, 'BIENVENUE5'],
  ])(
    'closed by the customer on %s, the outcome waiting applies at once',
    async (_case, url, routes, result, badge, code) => {
      const view = await openPayment();
      act(() => webView.navigate(url));
      // No time is advanced before the close: leave() cancels the waiting timer and runs its
      // action itself.
      act(() => webView.closeByCustomer());
      await waitFor(() => expect(routeNames()).toEqual(routes));
      await waitFor(() => expect(screen.queryByTestId('result')?.textContent ?? null).toBe(result));
      expect(view.cart.cartItemCount).toBe(badge);
      expect(settings.coupon.code).toBe(code);
      // Outlasts the 3000 ms delay, to show that the cancelled timer doesn't navigate a second
      // time.
      await wait(5000);
      expect(routeNames()).toEqual(routes);
    },
  );

  it("takes the payment page's own address for no outcome, loaded or loaded again", async () => {
    // Puts 'success' into the payment page's own path, where the words alone would read as paid.
    fakeBackend.patchState('payments', { sessionPrefix: 'success-' });
    await openPayment();
    const payUrl = webView.loaded[0] ?? '';
    expect(payUrl).toMatch(/\/gateway\/pay\/success-S\d+$/);
    // Only the fragment differs from the loaded address, so it counts as the same page. If it were
    // taken as paid, it would use up the single outcome and the refusal below would be ignored.
    act(() => webView.navigate(`${payUrl}#card`));
    act(() => webView.navigate(back('failure')));
    await wait(3000);
    await waitFor(() => expect(screen.getByTestId('result').textContent).toBe('Paiement refusé'));
  });

  it('a 3-D Secure cancel opens the cart above the payment screen at once', async () => {
    await openPayment();
    // The cancel address is compared before any words are searched, so 'success' in the query has
    // no effect.
    act(() => webView.navigate(`${buildSettings.payment3dsOrigin}/acs/auth/cancel.do?x=success`));
    await waitFor(() => expect(routeNames()).toEqual(['/Start', '/clictopay', '/Cart']));
    expect(screen.getByText('/Cart id=2 payload=/Pages')).toBeInTheDocument();
    // The payment screen stays in the stack below the cart, so its unmount can't be what closed
    // the web view; the push does it first.
    expect(webView.closed).toBe(true);
    await wait(5000);
    expect(routeNames()).toEqual(['/Start', '/clictopay', '/Cart']);
  });

  it('the back end return address without success empties the coupon only', async () => {
    const view = await openPayment();
    // Matches only as the exact address, without a query. It waits 3 s like a paid page and also
    // ends on the orders tab, but the badge keeps its 3.
    act(() => webView.navigate(`${buildSettings.rootBase}payments/konnect`));
    await wait(3000);
    await waitFor(() => expect(routeNames()).toEqual(['/Pages']));
    expect(settings.coupon.code).toBe('');
    expect(view.cart.cartItemCount).toBe(3);
    expect(events()).not.toContain('GA_SC_VS_Payment_Online_Success');
  });

  it('a refused checkout shows its message, opens no page, and the back arrow returns nothing', async () => {
    fakeBackend.setFault('POST api/v2/payments/konnect/checkout', {
      kind: 'status',
      status: 500,
      body: '{"message":"Service indisponible"}',
    });
    seedCart([{ food_id: 904, quantity: 1 }]);
    await renderRoutes('/Start', {
      appRoutes: ['/clictopay'],
      screens: { '/Start': () => <Opener /> },
      signedIn: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Payer en ligne' }));
    expect(await screen.findByText('Service indisponible', {}, { timeout: 5000 })).toBeVisible();
    expect(webView.loaded).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // The back arrow pops without a value, so the opener gets none of the texts that stand for a
    // refusal or an expired session.
    await waitFor(() => expect(screen.getByTestId('result').textContent).toBe('undefined'));
    expect(settings.coupon.code).toBe('BIENVENUE5');
  });

  it('an answered address that is not https is not opened', async () => {
    // Plain http on an origin other than the app's own, which isOpenablePayUrl refuses in
    // development and production builds alike.
    fakeBackend.patchState('payments', { payUrl: 'http://gateway.example/pay/1' });
    seedCart([{ food_id: 904, quantity: 1 }]);
    await renderRoutes('/Start', {
      appRoutes: ['/clictopay'],
      screens: { '/Start': () => <Opener /> },
      signedIn: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Payer en ligne' }));
    expect(await screen.findByText(paymentMessages.noPayUrl, {}, { timeout: 5000 })).toBeVisible();
    expect(webView.loaded).toEqual([]);
  });
});
