/*
 * Checks where the profile button leads by drawing it as the '/Home' screen, tapping it and
 * looking for the text of the route that opens. It covers a guest, a signed-in customer, and taps
 * made while the account is still being restored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { beginAccountRestore } from '../repositories/current_user';
import { signInAsAmira } from '../test/accounts';
import { renderRoutes } from '../test/render_routes';
import { ProfileButtonWidget } from './profile_button_widget';

describe('ProfileButtonWidget', () => {
  // The first column only serves the test's title; the last is the exact text expected on screen
  // after the tap.
  it.each([
    ['a guest', false, '/Login undefined'],
    ['a signed-in customer', true, '/Account 2'],
  ])('sends %s to %s', async (_who, signedIn, route) => {
    await renderRoutes('/Home', {
      screens: { '/Home': () => <ProfileButtonWidget /> },
      signedIn,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    expect(await screen.findByText(route)).toBeInTheDocument();
  });

  it('waits for the start-up restore before deciding, and opens one screen for two taps', async () => {
    // Begun before the render, so both taps below land while the restore is still pending; calling
    // `restored` ends it.
    const restored = beginAccountRestore();
    await renderRoutes('/Home', { screens: { '/Home': () => <ProfileButtonWidget /> } });
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mon compte' }));
    await act(async () => {
      // The account is set before the restore ends, so the waiting taps find a signed-in customer
      // once they go on.
      signInAsAmira();
      restored();
    });
    // The query waits for a first match, and the length then rules out a second screen from the
    // second tap.
    expect(await screen.findAllByText('/Account 2')).toHaveLength(1);
    expect(screen.queryByText(/\/Login/)).not.toBeInTheDocument();
  });
});
