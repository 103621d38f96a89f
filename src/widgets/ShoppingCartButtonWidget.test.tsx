import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CartNotifier, cartNotifierToken } from '../helpers/cart_notifier';
import { RouteArgument } from '../models/route_argument';
import { User } from '../models/user';
import { currentUser } from '../repositories/current_user';
import { ChangeNotifierProvider } from '../toolkit/change_notifier_provider';
import { Navigator, type RouteSettings } from '../toolkit/navigator';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';

afterEach(() => {
  currentUser.value = User.empty();
});

function showButton() {
  const cart = new CartNotifier();
  const opened: RouteSettings[] = [];
  let screenRenders = 0;
  function Screen() {
    screenRenders += 1;
    return <ShoppingCartButtonWidget />;
  }
  render(
    <ChangeNotifierProvider token={cartNotifierToken} create={() => cart}>
      <Navigator
        initialRoute="/Screen"
        handlesBackButton={false}
        onGenerateRoute={(settings) => {
          if (settings.name !== '/Screen') opened.push(settings);
          return <Screen />;
        }}
      />
    </ChangeNotifierProvider>,
  );
  return { cart, opened, screenRenders: () => screenRenders };
}

describe('ShoppingCartButtonWidget', () => {
  it('sends a guest to sign-in, never to the cart', async () => {
    const { opened } = showButton();
    fireEvent.click(screen.getByRole('button', { name: 'Panier' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual([{ name: '/Login', arguments: undefined }]);
  });

  it('opens the cart for a signed-in customer, coming back to the tab container', async () => {
    currentUser.value = new User({ id: '1', apiToken: 'fake-token-amira' });
    const { opened } = showButton();
    fireEvent.click(screen.getByRole('button', { name: 'Panier' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.name).toBe('/Cart');
    expect(opened[0]?.arguments).toEqual(new RouteArgument({ id: '2', payload: '/Pages' }));
  });

  it('shows 0 for an empty cart and follows the count without rebuilding the screen', () => {
    const { cart, screenRenders } = showButton();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    const before = screenRenders();
    act(() => cart.setCartItemCount(3));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screenRenders()).toBe(before);
  });
});
