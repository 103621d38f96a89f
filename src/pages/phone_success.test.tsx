import { StrictMode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { fakeAccounts } from '../../fake-backend/routes/accounts';
import { buildSettings } from '../core/build_settings';
import { RouteArgument } from '../models/route_argument';
import { User } from '../models/user';
import { FakePreferences, preferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/record_key_store';
import { currentUserRecord, SecureRecord } from '../platform/secure_record';
import { currentUser } from '../repositories/current_user';
import { captureDebugLog } from '../toolkit/debug_log';
import { Navigator, type RouteSettings } from '../toolkit/navigator';
import { PhoneSuccessWidget } from './phone_success';

const verifiedNumber = '+21698765432';
const storedPhone = '+21620123456';
const updateRoute = 'POST api/users/:id';
const notUpdated = 'PhoneSuccessWidget: the phone number was not updated: ';
let log: ReturnType<typeof captureDebugLog>;
const restores: Array<() => void> = [];

beforeEach(async () => {
  log = captureDebugLog();
  const store = new FakePreferences();
  const record = new SecureRecord('current_user', new MemoryKeyStore(), () => store);
  restores.push(preferences.set(store), currentUserRecord.set(record));
  currentUser.value = User.empty();
  await record.write(
    JSON.stringify({ id: 1, name: 'Amira', api_token: 'fake-token-amira', phone: storedPhone }),
  );
  fakeAccounts()[0]!.sms_verification = false;
});
afterEach(() => {
  log.stop();
  while (restores.length > 0) restores.pop()?.();
});

let opened: RouteSettings[] = [];

function renderSuccess(routeArgument: unknown = new RouteArgument({ id: verifiedNumber })) {
  opened = [];
  render(
    <StrictMode>
      <Navigator
        initialRoute="/Phonesuccess"
        onGenerateRoute={(settings) => {
          if (settings.name === '/Phonesuccess') {
            return <PhoneSuccessWidget routeArgument={routeArgument} />;
          }
          opened.push(settings);
          return <p>{settings.name}</p>;
        }}
      />
    </StrictMode>,
  );
}

describe('PhoneSuccessWidget', () => {
  it('records the number as verified and takes the account from the reply', async () => {
    renderSuccess();
    expect(screen.getByText('votre numéro à été vérifié avec succès')).toBeVisible();
    await waitFor(() => expect(currentUser.value.phone).toBe(verifiedNumber));
    expect(currentUser.value.sms_verification).toBe(true);
    expect(fakeAccounts()[0]).toMatchObject({ phone: verifiedNumber, sms_verification: true });
  });

  it('leaves the current account alone until the back end answers', async () => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let requested = false;
    fakeServer.use(
      http.post(`${buildSettings.apiBase}users/1`, async () => {
        requested = true;
        await answered;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    renderSuccess();
    await waitFor(() => expect(requested).toBe(true));
    expect(currentUser.value).toMatchObject({ phone: storedPhone, sms_verification: false });
    answer();
    await waitFor(() => expect(log.lines.some((line) => line.startsWith(notUpdated))).toBe(true));
    expect(currentUser.value).toMatchObject({ phone: storedPhone, sms_verification: false });
  });

  it.each([
    ['a server error page', { kind: 'html' } as const],
    ['no connection', { kind: 'drop' } as const],
  ])('logs a failed update (%s) and shows nothing more', async (_case, fault) => {
    fakeBackend.setFault(updateRoute, fault);
    renderSuccess();
    await waitFor(() => expect(log.lines.some((line) => line.startsWith(notUpdated))).toBe(true));
    expect(currentUser.value.phone).toBe(storedPhone);
    expect(fakeAccounts()[0]!.sms_verification).toBe(false);
  });

  it('sends nothing when the route carries no number', async () => {
    renderSuccess(new RouteArgument());
    await waitFor(() =>
      expect(log.lines).toContain(
        'PhoneSuccessWidget: no number in the route argument; nothing sent',
      ),
    );
    expect(fakeAccounts()[0]!.sms_verification).toBe(false);
  });

  it('opens the home tab from "Page d\'accueil"', async () => {
    renderSuccess();
    fireEvent.click(screen.getByRole('button', { name: "Page d'accueil" }));
    expect(opened).toEqual([{ name: '/Pages', arguments: 2 }]);
    await waitFor(() => expect(currentUser.value.phone).toBe(verifiedNumber));
  });
});
