/*
 * Renders the phone-number entry on a small set of routes, with a simple page in place of the code
 * screen. The tests type a number, confirm it, and look at the argument that reaches the next
 * route or at the alert that comes back. Each render gets a new navigator key, through which tests
 * pop routes and inspect the stack. The debug log is captured before rendering because the render
 * helper waits for a line in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteArgument } from '../models/route_argument';
import { FakeToast, toast } from '../platform/toast';
import { captureDebugLog } from '../toolkit/debug_log';
import { NavigatorKey, useRouteArguments } from '../toolkit/navigator';
import { countryRecords, serveCountryCodes } from '../test/country_codes';
import { renderRoutes } from '../test/render_routes';
import { emptyNumberMessage, MobileVerification } from './mobile_verification';

let navigatorKey: NavigatorKey;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  log = captureDebugLog();
  // Served before any render. France comes first in the list, yet the tests expect Tunisia as the
  // starting country, so the choice does not depend on position.
  serveCountryCodes(countryRecords(['France', '+33', 'FR'], ['Tunisia', '+216', 'TN']));
});
afterEach(() => log.stop());

function OtpStandIn() {
  // Prints the received id, so a test can read the full number from the page.
  const argument = useRouteArguments<RouteArgument>();
  return <p data-testid="otp">{argument?.id}</p>;
}

async function renderEntry() {
  navigatorKey = new NavigatorKey();
  await renderRoutes('/MobileVerification', {
    navigatorKey,
    screens: {
      '/MobileVerification': () => <MobileVerification />,
      '/otpScreen': () => <OtpStandIn />,
    },
  });
  // The picker tells the dial code as soon as the list is read.
  await waitFor(() => expect(log.lines).toContain('CountryPicker: 2 countries read'));
}

const numberField = () => screen.getByRole('textbox', { name: 'Numéro de téléphone' });
const validate = () => fireEvent.click(screen.getByRole('button', { name: 'Valider' }));
/**
 * Non-null only once `renderEntry` has mounted the navigator.
 */
const navigator = () => navigatorKey.current!;

describe('MobileVerification', () => {
  it('refuses an empty number with the "Erreur" alert, which "Oui" closes', async () => {
    await renderEntry();
    validate();
    const alert = await screen.findByRole('alertdialog', { name: 'Erreur' });
    expect(alert).toHaveTextContent(emptyNumberMessage);
    expect(screen.queryByTestId('otp')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
    // The alert was a route of its own; with it closed, the entry is the only route left and
    // nothing can be popped.
    expect(navigator().canPop()).toBe(false);
  });

  it('takes at most ten digits', async () => {
    await renderEntry();
    // Eleven digits are typed and the last one, 9, is dropped.
    await userEvent.type(numberField(), '20123456789');
    expect(numberField()).toHaveValue('2012345678');
  });

  // The id is the dial code directly followed by the number: '+216' and '20123456' give
  // '+21620123456'.
  it.each([
    ['the starting country', undefined, '+21620123456'],
    ['a picked country', /^France/, '+3320123456'],
  ])('opens the code screen with %s’s dial code and the number', async (_case, pick, id) => {
    await renderEntry();
    if (pick) {
      fireEvent.click(screen.getByRole('button', { name: /^Pays/ }));
      fireEvent.click(await screen.findByRole('button', { name: pick }));
    }
    await userEvent.type(numberField(), '20123456');
    validate();
    expect(await screen.findByTestId('otp')).toHaveTextContent(id);
  });

  it.each([
    ['shows the text the code screen closes with', 'Code invalide', true],
    ['shows nothing when it closes without a text', undefined, false],
  ])('%s', async (_case, result, alertShown) => {
    await renderEntry();
    await userEvent.type(numberField(), '20123456');
    validate();
    await screen.findByTestId('otp');
    // Closes the code screen with a result, as the real one would; `act` applies the resulting
    // updates before the checks.
    act(() => navigator().pop(result));
    if (alertShown) {
      const alert = await screen.findByRole('alertdialog', { name: 'Erreur' });
      expect(alert).toHaveTextContent(result ?? '');
    } else {
      // Waits until the code screen is gone, as it would itself make `canPop` true. After that,
      // false also rules out an alert.
      await waitFor(() => expect(screen.queryByTestId('otp')).not.toBeInTheDocument());
      expect(navigator().canPop()).toBe(false);
    }
  });

  it('stays on the first back press and warns', async () => {
    const fakeToast = new FakeToast();
    toast.set(fakeToast);
    await renderEntry();
    // Asks to go back the way a back press does, giving the screen's guard the chance to refuse.
    await act(() => navigator().maybePop());
    expect(fakeToast.texts).toEqual(['Tapez une autre fois pour quitter']);
    expect(numberField()).toBeVisible();
  });
});
