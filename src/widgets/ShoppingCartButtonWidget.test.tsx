/*
 * Tests the cart button inside a small screen: where a tap leads for a guest and for a signed-in
 * customer, and how the badge follows the cart's count. A helper mounts the screen, counts its
 * renders and gives access to the cart notifier.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { signInAsAmira } from '../test/accounts';
import { renderRoutes, routeNames } from '../test/render_routes';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';

async function showButton() {
  // Counts renders of the screen around the button, not of the badge, which is what the last test
  // needs to tell apart.
  let screenRenders = 0;
  function Screen() {
    screenRenders += 1;
    return <ShoppingCartButtonWidget />;
  }
  const { cart } = await renderRoutes('/Screen', {
    screens: { '/Screen': () => <Screen /> },
    handlesBackButton: false,
    strict: false,
  });
  return { cart, screenRenders: () => screenRenders };
}

describe('ShoppingCartButtonWidget', () => {
  it('sends a guest to sign-in, never to the cart', async () => {
    await showButton();
    fireEvent.click(screen.getByRole('button', { name: /^Panier/ }));
    // No account is signed in here, and the route is pushed without an argument, hence "undefined"
    // after its name.
    expect(await screen.findByText('/Login undefined')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/Screen', '/Login']);
  });

  it('opens the cart for a signed-in customer, coming back to the tab container', async () => {
    signInAsAmira();
    await showButton();
    fireEvent.click(screen.getByRole('button', { name: /^Panier/ }));
    // The text shows the route argument the button passes along: id '2' and '/Pages' as payload.
    expect(await screen.findByText('/Cart id=2 payload=/Pages')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/Screen', '/Cart']);
  });

  it('shows 0 for an empty cart and follows the count without rebuilding the screen', async () => {
    const { cart, screenRenders } = await showButton();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // Read after mounting, so only renders caused by the new count could make a difference.
    const before = screenRenders();
    // Changes the notifier directly; `act` makes sure the badge has been redrawn before it is
    // read.
    act(() => cart.setCartItemCount(3));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screenRenders()).toBe(before);
  });
});
