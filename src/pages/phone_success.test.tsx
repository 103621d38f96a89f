/*
 * Checks that the success page sends the verified number for the signed-in account and adopts the
 * account only from the reply. Every test starts with a stored account whose number is not yet
 * verified, on the client and in the fake back end. Results are read from the current user, the
 * fake account and the captured debug log, because a failed update shows nothing on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeAccounts } from '../../fake-backend/routes/accounts';
import { buildSettings } from '../core/build_settings';
import { RouteArgument } from '../models/route_argument';
import { currentUser } from '../repositories/current_user';
import { amiraRecord, storeAmiraRecord } from '../test/accounts';
import { installDeviceDoubles } from '../test/device_doubles';
import { renderRoutes, routeNames } from '../test/render_routes';
import { captureDebugLog } from '../toolkit/debug_log';
import { PhoneSuccessWidget } from './phone_success';

/**
 * Has to differ from the stored phone, or the tests could not tell an updated account from an
 * untouched one.
 */
const verifiedNumber = '+21698765432';
const storedPhone = amiraRecord.phone;
const updateRoute = 'POST api/users/:id';
/**
 * Matches the start of the line that updateUser logs. The error's own text may follow, so tests
 * compare with startsWith.
 */
const notUpdated = 'PhoneSuccessWidget: the phone number was not updated: ';
let log: ReturnType<typeof captureDebugLog>;

beforeEach(async () => {
  log = captureDebugLog();
  installDeviceDoubles();
  await storeAmiraRecord();
  // Cleared so that a true value later can only come from the update.
  fakeAccounts()[0]!.sms_verification = false;
});
afterEach(() => log.stop());

/**
 * Passing undefined would bring back the default number, so the case without a number passes an
 * empty RouteArgument instead.
 */
function renderSuccess(routeArgument: unknown = new RouteArgument({ id: verifiedNumber })) {
  return renderRoutes('/Phonesuccess', {
    screens: { '/Phonesuccess': () => <PhoneSuccessWidget routeArgument={routeArgument} /> },
  });
}

describe('PhoneSuccessWidget', () => {
  it('records the number as verified and takes the account from the reply', async () => {
    await renderSuccess();
    expect(screen.getByText('votre numéro à été vérifié avec succès')).toBeVisible();
    await waitFor(() => expect(currentUser.value.phone).toBe(verifiedNumber));
    expect(currentUser.value.sms_verification).toBe(true);
    expect(fakeAccounts()[0]).toMatchObject({ phone: verifiedNumber, sms_verification: true });
  });

  it('leaves the current account alone until the back end answers', async () => {
    // The promise's executor runs at once and swaps this placeholder for resolve, so calling
    // answer() lets the held reply go.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let requested = false;
    // A handler added this way is tried before the existing ones, so it takes over the update of
    // account 1.
    fakeServer.use(
      http.post(`${buildSettings.apiBase}users/1`, async () => {
        requested = true;
        await answered;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await renderSuccess();
    // Without this wait, the next check could pass simply because nothing had been sent yet.
    await waitFor(() => expect(requested).toBe(true));
    expect(currentUser.value).toMatchObject({ phone: storedPhone, sms_verification: false });
    answer();
    // The log line marks the end of the failed update; only then does an unchanged account prove
    // anything.
    await waitFor(() => expect(log.lines.some((line) => line.startsWith(notUpdated))).toBe(true));
    expect(currentUser.value).toMatchObject({ phone: storedPhone, sms_verification: false });
  });

  it.each([
    ['a server error page', { kind: 'html' } as const],
    ['no connection', { kind: 'drop' } as const],
  ])('logs a failed update (%s) and shows nothing more', async (_case, fault) => {
    fakeBackend.setFault(updateRoute, fault);
    await renderSuccess();
    await waitFor(() => expect(log.lines.some((line) => line.startsWith(notUpdated))).toBe(true));
    expect(currentUser.value.phone).toBe(storedPhone);
    expect(fakeAccounts()[0]!.sms_verification).toBe(false);
  });

  it('sends nothing when the route carries no number', async () => {
    await renderSuccess(new RouteArgument());
    // The log line shows that the first load has run, so the flag checked next was really left
    // alone.
    await waitFor(() =>
      expect(log.lines).toContain(
        'PhoneSuccessWidget: no number in the route argument; nothing sent',
      ),
    );
    expect(fakeAccounts()[0]!.sms_verification).toBe(false);
  });

  it('opens the home tab from "Page d\'accueil"', async () => {
    await renderSuccess();
    fireEvent.click(screen.getByRole('button', { name: "Page d'accueil" }));
    expect(await screen.findByText('/Pages 2')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/Pages']);
    // The update is still under way when the button is pressed. Waiting for it shows that leaving
    // the page does not cancel it, and keeps it from running into the next test.
    await waitFor(() => expect(currentUser.value.phone).toBe(verifiedNumber));
  });
});
