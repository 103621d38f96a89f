/*
 * Checks where the account button leads, for guests and signed-in customers, and how it behaves
 * during the start-up restore. The tests set the shared currentUser and read the route a stub
 * screen prints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { beginAccountRestore, currentUser } from '../repositories/current_user';
import { Navigator } from '../toolkit/navigator';
import { ProfileButtonWidget } from './ProfileButtonWidget';

// currentUser is module state, so without this reset a signed-in user would leak into the next
// test.
afterEach(() => {
  currentUser.value = User.empty();
});

describe('ProfileButtonWidget', () => {
  it.each([
    ['a guest', '', '/Login', 'none'],
    ['a signed-in customer', 'tok', '/Account', '2'],
  ])('sends %s to %s', async (_who, apiToken, route, argument) => {
    currentUser.value = new User({ apiToken });
    showButton();
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    // The lookup retries because the route may appear only after the click has returned.
    expect(await screen.findByText(`${route} ${argument}`)).toBeInTheDocument();
  });

  it('waits for the start-up restore before deciding, and opens one screen for two taps', async () => {
    // The restore must be pending before the taps, otherwise the button would decide at once with
    // the empty user.
    const restored = beginAccountRestore();
    showButton();
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    await act(async () => {
      // Set before restored() is called, so the user is in place when the waiting taps go on.
      currentUser.value = new User({ apiToken: 'tok' });
      restored();
    });
    expect(screen.getAllByText('/Account 2')).toHaveLength(1);
    expect(screen.queryByText(/\/Login/)).not.toBeInTheDocument();
  });
});

/**
 * Routes other than '/Home' print name and argument, for example '/Account 2', or 'none' when no
 * argument was pushed.
 */
function showButton() {
  render(
    <Navigator
      initialRoute="/Home"
      onGenerateRoute={(settings) =>
        settings.name === '/Home' ? (
          <ProfileButtonWidget />
        ) : (
          <p>{`${settings.name} ${String(settings.arguments ?? 'none')}`}</p>
        )
      }
    />,
  );
}
