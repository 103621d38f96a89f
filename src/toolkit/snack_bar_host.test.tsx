/*
 * Renders the host beside other content and shows a snack bar whose lazily imported view throws,
 * to check that the error stops at the host's boundary.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { captureDebugLog } from './debug_log';
import { appSnackBars, SnackBarHost } from './snack_bar_host';

// The drawing code cannot be fetched, as when the first snack bar comes while offline.
vi.mock('./snack_bar_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/snack_bar_view.js');
});

it('drops a snack bar whose drawing code cannot be fetched and keeps the app alive', async () => {
  render(
    <>
      <p>Le menu</p>
      <SnackBarHost />
    </>,
  );
  const log = captureDebugLog();
  act(() => appSnackBars.showSnackBar({ message: 'Vérifiez votre connexion internet' }));
  // The boundary logs only after the rejected import has reached React, so the page is looked at
  // after this wait.
  await waitFor(() => expect(log.lines.join('\n')).toContain('the snack bar could not be drawn'));
  log.stop();
  expect(screen.getByText('Le menu')).toBeInTheDocument();
  expect(screen.queryByText('Vérifiez votre connexion internet')).toBeNull();
});
