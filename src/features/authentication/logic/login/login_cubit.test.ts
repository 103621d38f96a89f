/*
 * Signs in by e-mail through a real LoginCubit and a fake back end, and checks both the states the
 * cubit goes through and what is left behind afterwards. signIn() fills in the form, records the
 * states and waits for login(); steps() cuts each state down to the three values the tests
 * compare. The tests then look at the current user, the key-value store, the captured requests and
 * the analytics and engagement doubles. Failures are produced by a back-end fault, a replaced
 * reply, or a store or push token made to fail on the shared fixture, which is built anew before
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, fakeServer } from '../../../../../fake-backend/msw';
import type { Fault } from '../../../../../fake-backend/core';
import { accountMessages, seededAccount } from '../../../../../fake-backend/routes/accounts';
import { buildSettings } from '@/core/build_settings';
import { encryptedPrefix } from '@/platform/secure_record';
import { currentUser } from '@/repositories/current_user';
import { captureRequests } from '@/test/captured_requests';
import { recordStates } from '@/test/recorded_states';
import { signInFixture } from '@/test/sign_in_fixture';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';

let fixture: ReturnType<typeof signInFixture>;
beforeEach(() => {
  fixture = signInFixture();
});

/**
 * Recording starts after both fields are typed, so the first recorded state is the filled form and
 * not the two edits. The cubit is returned so that a test can go on using the same form. A failed
 * sign-in also comes back normally, because login() turns it into a message.
 */
async function signIn(email: string, password: string) {
  const cubit = new LoginCubit(fixture.repository, fixture.pushToken);
  cubit.updateEmail(email);
  cubit.updatePassword(password);
  const states = recordStates(cubit);
  await cubit.login();
  return { cubit, states };
}

/** Loading, success and message of each state. */
const steps = (states: LoginState[]) =>
  states.map(({ isLoading, success, message }) => ({ isLoading, success, message }));

/**
 * The form at rest. Expected end states are spread from it, so each test spells out only the
 * success or message that differs.
 */
const typed = { isLoading: false, success: false, message: null };
const loading = { isLoading: true, success: false, message: null };

describe('LoginCubit.login', () => {
  it('goes loading, then success, and publishes the stored account', async () => {
    const requests = captureRequests();
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    // Exactly three states: storing and publishing the account emit nothing of their own, so
    // success comes straight after loading.
    expect(steps(states)).toEqual([typed, loading, { ...typed, success: true }]);
    // The password is blanked in the same state that reports success, while the e-mail stays.
    expect(states.at(-1)).toMatchObject({ email: seededAccount.email, password: '' });

    expect(currentUser.value).toMatchObject({
      email: seededAccount.email,
      apiToken: 'fake-token-amira',
      auth: true,
    });
    // The prefix says nothing about the text after it, so the token is searched for in clear as
    // well.
    const stored = fixture.store.values.get('current_user') ?? '';
    expect(stored.startsWith(encryptedPrefix)).toBe(true);
    expect(stored).not.toContain('fake-token-amira');
    expect(fixture.store.values.get('hasLoggedInBefore')).toBe('true');

    // The whole list is compared, so a second request would fail the test too.
    expect(await requests.bodies()).toEqual([
      {
        path: '/api/login',
        body: {
          email: seededAccount.email,
          password: seededAccount.password,
          device_token: 'push-token-1',
        },
      },
    ]);
    requests.stop();
    expect(fixture.analytics.names).toContain('GA_AC_VS_LoginSubmit');
    expect(fixture.engagement.calls).toContainEqual({
      method: 'onUserLogin',
      profile: expect.objectContaining({ Email: seededAccount.email, Identity: '1' }),
    });
  });

  // The wrong password needs no fault, as the back end refuses it by itself. The other rows break
  // the reply, so their password is never the reason for the failure.
  it.each<[string, Fault | null, string]>([
    ['a wrong password', null, accountMessages.wrongPassword],
    ['a dropped connection', { kind: 'drop' }, 'Something went wrong'],
    ['a body that is not JSON', { kind: 'malformed' }, 'Application Error'],
    ['an empty body', { kind: 'empty' }, 'Application Error'],
  ])('ends loading with a message on %s', async (_case, fault, message) => {
    if (fault) fakeBackend.setFault('POST api/login', fault);
    const { states } = await signIn(seededAccount.email, 'wrong-password');
    expect(steps(states)).toEqual([typed, loading, { ...typed, message }]);
    // A failure's copy names no password, so the typed one stays for another try.
    expect(states.at(-1)).toMatchObject({ email: seededAccount.email, password: 'wrong-password' });
    // Without an account login() returns before keepAccount(), so nothing is published or stored.
    expect(currentUser.value.apiToken).toBe('');
    expect(fixture.store.values.has('current_user')).toBe(false);
  });

  it('ends loading with a message when the reply holds no account', async () => {
    // A handler added at run time is asked before the standing ones, so this reply replaces the
    // fake back end's own. The status is 200: only the null data makes it a failure.
    fakeServer.use(
      http.post(`${buildSettings.apiBase}login`, () =>
        HttpResponse.json({ success: true, data: null, message: 'ok' }),
      ),
    );
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    expect(steps(states).at(-1)).toEqual({ ...typed, message: 'Application Error' });
  });

  it('shows no message for a refusal without one, and still ends loading', async () => {
    fakeServer.use(
      http.post(`${buildSettings.apiBase}login`, () => HttpResponse.json({}, { status: 401 })),
    );
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    // The missing message becomes null, so the end state equals the typed one again.
    expect(steps(states)).toEqual([typed, loading, typed]);
  });

  it('gives the same message twice, as the loading state lies between', async () => {
    const { cubit, states } = await signIn(seededAccount.email, 'nope');
    await cubit.login();
    const wrong = { ...typed, message: accountMessages.wrongPassword };
    // Loading clears the message, so the second refusal is again a change from null to the text.
    // The second login() sends "nope" once more, because the failure kept it.
    expect(steps(states)).toEqual([typed, loading, wrong, loading, wrong]);
  });

  it('clears the message as soon as the customer types', async () => {
    const { cubit } = await signIn(seededAccount.email, 'nope');
    cubit.updatePassword('nope2');
    // copyWith() gives a null message unless the change sets one, so editing a field is enough to
    // clear it.
    expect(cubit.state.message).toBeNull();
  });

  it('signs in without a push token when the device cannot give one', async () => {
    fixture.pushToken.failure = new Error('no Play services');
    const requests = captureRequests();
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    expect(states.at(-1)?.success).toBe(true);
    // The key is still sent, with an empty text, because deviceTokenOrEmpty() catches the error.
    expect((await requests.sent())[0]?.body).toMatchObject({ device_token: '' });
    requests.stop();
  });

  it('reports no success when the account cannot be kept on the device', async () => {
    // The back end has accepted the sign-in by now; only the local write is refused. The error
    // ends keepAccount() before the success state is emitted.
    fixture.store.setString = async () => false;
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    expect(steps(states)).toEqual([typed, loading, { ...typed, message: 'Application Error' }]);
    expect(currentUser.value.apiToken).toBe('');
  });

  it('sends nothing while the form is invalid', async () => {
    const requests = captureRequests();
    const cubit = new LoginCubit(fixture.repository, fixture.pushToken);
    // One attached field that refuses makes the whole form invalid. The other tests attach none,
    // and their form passes.
    cubit.formKey.attach({ validate: () => false });
    const states = recordStates(cubit);
    await cubit.login();
    // The only entry is the state at the start of recording: login() returns before it emits
    // loading.
    expect(states).toHaveLength(1);
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });
});

describe('LoginCubit.saveCurrentUser', () => {
  it('leaves an earlier "hasLoggedInBefore" as it is', async () => {
    // The flag is set before setBool is wrapped, so this write is not among those counted. The
    // wrapper still passes each write on to the bound original.
    await fixture.store.setBool('hasLoggedInBefore', true);
    const writes: string[] = [];
    const setBool = fixture.store.setBool.bind(fixture.store);
    fixture.store.setBool = (key, value) => {
      writes.push(key);
      return setBool(key, value);
    };
    const { states } = await signIn(seededAccount.email, seededAccount.password);
    expect(states.at(-1)?.success).toBe(true);
    expect(writes).toEqual([]);
  });
});
