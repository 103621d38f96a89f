/*
 * Drives the real chooser dialog through the overlay host and checks that a click both settles the
 * promise and takes the dialog away.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../toolkit/overlay';
import { fakeGoogleAccounts, showFakeAccountChooser } from './google_sign_in_double';

describe('the fake account chooser', () => {
  it.each([
    ['an account', fakeGoogleAccounts[1]!.name, fakeGoogleAccounts[1]],
    ['"Annuler"', 'Annuler', null],
  ])('resolves to what the customer picks: %s', async (_case, label, expected) => {
    render(<OverlayHost />);
    const chosen = showFakeAccountChooser(fakeGoogleAccounts);
    // The dialog's code arrives through a dynamic import, so the label may take a while to appear;
    // hence the longer timeout.
    await userEvent.click(await screen.findByText(label, undefined, { timeout: 3000 }));
    await expect(chosen).resolves.toEqual(expected);
    expect(screen.queryByText('Choisissez un compte')).toBeNull();
  });
});
