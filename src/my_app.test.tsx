/*
 * Renders the whole app with harmless start-up steps and checks that pages, dialogs, sheets and
 * overlays are each drawn in the app theme. A small probe component prints the primary colour it
 * sees, so a layer that lost its theme shows up as wrong text. The notice and a snack bar are then
 * checked on screen as well. Overlays, snack bars, the locator and the navigator key live at
 * module level, hence the setup and clean-up around the test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { colors } from './app_colors';
import { setupLocator } from './core/di/dependency_injection';
import { MyApp } from './my_app';
import type { StartupSteps } from './my_app_state';
import { navigatorKey } from './repositories/settings_repository';
import { locator } from './toolkit/locator';
import { clearOverlays, insertOverlay, OverlayEntry } from './toolkit/overlay';
import { appSnackBars } from './toolkit/snack_bar_host';

/**
 * Each step finishes without outside services, so the chain runs to its end. The notice asks to be
 * shown, which brings up the alert dialog checked last.
 */
const idle: StartupSteps = {
  initSettings: async () => undefined,
  getCurrentLocation: async () => undefined,
  getCurrentUser: async () => undefined,
  fetchNotice: async () => ({ show: 'true', message: 'Notice', buttonText: 'OK' }),
  initializeNotifications: async () => undefined,
  identifyUser: async () => undefined,
  startAppLinks: () => undefined,
  initializeCleverTap: async () => undefined,
};

/** Shows the primary colour of the MUI theme it is drawn in. */
function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{useTheme().palette.primary.main}</p>;
}

beforeAll(async () => {
  locator.reset();
  await setupLocator();
});

// Vitest runs a function returned from `beforeEach` after the test, so this is the clean-up, not a
// preparation.
beforeEach(() => () => {
  clearOverlays();
  appSnackBars.clear();
});

it('draws every layer that can hold MUI inside the app theme', async () => {
  render(<MyApp steps={idle} />);
  // Read afresh on each call, because the ref is filled only once the navigator is mounted.
  const navigator = () => navigatorKey.current!;
  // The splash replaces the top route with the tabs: push only once they are in place.
  await waitFor(() => expect(document.querySelector('[data-route="/Pages"]')).not.toBeNull(), {
    timeout: 10_000,
  });
  const layers: Array<[string, () => void]> = [
    ['page', () => void navigator().push(<Probe name="page" />)],
    ['dialog', () => void navigator().showDialog(() => <Probe name="dialog" />)],
    ['sheet', () => void navigator().showModalBottomSheet(() => <Probe name="sheet" />)],
    ['overlay', () => insertOverlay(new OverlayEntry(() => <Probe name="overlay" />))],
  ];
  for (const [layer, show] of layers) {
    act(show);
    // The first of each kind waits for its code.
    const probe = await screen.findByTestId(layer, {}, { timeout: 5000 });
    // Outside a theme provider `useTheme` falls back to MUI's default theme, so the probe would
    // print that theme's primary colour instead.
    expect(probe).toHaveTextContent(colors.primary);
    // The dialog and the sheet are closed before the next layer opens; the page stays on the
    // stack, and the overlay goes in the clean-up.
    if (layer === 'dialog' || layer === 'sheet') act(() => navigator().pop());
  }
  act(() => appSnackBars.showSnackBar({ message: 'Vérifiez votre connexion internet' }));
  expect(await screen.findByRole('alertdialog')).toHaveTextContent('Notice');
  expect(await screen.findByText('Vérifiez votre connexion internet')).toBeInTheDocument();
});
