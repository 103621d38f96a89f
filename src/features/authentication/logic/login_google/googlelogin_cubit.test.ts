/*
 * Runs Google sign-in through a real GoogleloginCubit and GoogleAuthService, with a double in
 * place of Google and a fake back end behind the repository. googleCubit() joins these and records
 * the states from the start; the tests compare the kinds of state, the request sent, and how often
 * the double was signed out. The failure tests break one stage each: the account chooser, the back
 * end, the sign-out or the local store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../../fake-backend/msw';
import type { Fault } from '../../../../../fake-backend/core';
import { fakeAccounts } from '../../../../../fake-backend/routes/accounts';
import { GoogleAuthService } from '@/core/helpers/google_auth_service';
import {
  chooseAccountAt,
  fakeGoogleAccounts,
  FakeGoogleSignIn,
} from '@/platform/google_sign_in_double';
import { currentUser } from '@/repositories/current_user';
import { captureRequests } from '@/test/captured_requests';
import { recordStates } from '@/test/recorded_states';
import { signInFixture } from '@/test/sign_in_fixture';
import { GoogleloginCubit } from './googlelogin_cubit';

let fixture: ReturnType<typeof signInFixture>;
beforeEach(() => {
  fixture = signInFixture();
});

/**
 * The double sits below the real service, so the sign-outs it counts are those the service passes
 * down. Recording begins before login(), which makes "initial" the first entry.
 */
function googleCubit(google: FakeGoogleSignIn) {
  const cubit = new GoogleloginCubit(
    fixture.repository,
    fixture.pushToken,
    new GoogleAuthService(google),
  );
  return { cubit, states: recordStates(cubit) };
}

/**
 * The text is written out and not taken from googleFailureMessage, so changing that constant fails
 * these tests.
 */
const failure = { kind: 'error', message: 'Identification avec Google échouée' };
const kinds = (states: { kind: string }[]) => states.map((state) => state.kind);

describe('GoogleloginCubit.login', () => {
  it('signs in with the chosen Google account and publishes it', async () => {
    const google = new FakeGoogleSignIn(chooseAccountAt(0));
    const requests = captureRequests();
    const { cubit, states } = googleCubit(google);
    await cubit.login();
    expect(kinds(states)).toEqual(['initial', 'loading', 'success']);
    // The double's ID token is "fake-google:" followed by the chosen account's address.
    expect((await requests.bodies())[0]).toEqual({
      path: '/api/firebase',
      body: {
        id_token: `fake-google:${fakeGoogleAccounts[0]!.email}`,
        device_token: 'push-token-1',
      },
    });
    requests.stop();
    expect(currentUser.value).toMatchObject({ email: fakeGoogleAccounts[0]!.email, auth: true });
    expect(fixture.store.values.get('hasLoggedInBefore')).toBe('true');
    expect(fixture.analytics.names).toContain('GA_SC_VS_GoogleAuth_Success');
    // Only the failure path signs out, so a success leaves the Firebase session alone.
    expect(google.firebaseSignOuts).toBe(0);
  });

  it('fails without asking the back end when the chooser is closed', async () => {
    // An index of null stands for a chooser closed without a choice.
    const google = new FakeGoogleSignIn(chooseAccountAt(null));
    const requests = captureRequests();
    const { cubit, states } = googleCubit(google);
    await cubit.login();
    // slice(1) drops "initial". Matching two arrays also compares their lengths, so no further
    // state may follow the error.
    expect(states.slice(1)).toMatchObject([{ kind: 'loading' }, failure]);
    expect(await requests.sent()).toEqual([]);
    requests.stop();
    // One of each shows that the failure path ran once, even though no account had been chosen.
    expect([google.googleSignOuts, google.firebaseSignOuts]).toEqual([1, 1]);
    expect(fixture.analytics.names).toContain('GA_SC_VS_GoogleAuth_Failure');
  });

  // The first row has no fault: its account carries an address the back end refuses. The others
  // use the ordinary accounts and a fault. The "boom" of the 500 reply must not surface, as the
  // cubit shows its own text for each failure.
  it.each<[string, Fault | null, readonly { name: string; email: string }[]]>([
    ['refuses the token', null, [{ name: 'Nobody', email: 'not-an-address' }]],
    ['drops the connection', { kind: 'drop' }, fakeGoogleAccounts],
    ['answers a body that is not JSON', { kind: 'malformed' }, fakeGoogleAccounts],
    [
      'answers 500',
      { kind: 'status', status: 500, body: '{"message":"boom"}' },
      fakeGoogleAccounts,
    ],
  ])('shows its own text and signs out when the back end %s', async (_case, fault, accounts) => {
    if (fault) fakeBackend.setFault('POST api/firebase', fault);
    const google = new FakeGoogleSignIn(chooseAccountAt(0), accounts);
    const { cubit, states } = googleCubit(google);
    await cubit.login();
    expect(states.slice(1)).toMatchObject([{ kind: 'loading' }, failure]);
    expect(google.firebaseSignOuts).toBe(1);
    expect(currentUser.value.apiToken).toBe('');
  });

  it('ends in the error state even when the sign-out fails', async () => {
    const google = new FakeGoogleSignIn(chooseAccountAt(null));
    // fail() emits the error before it signs out and catches what the sign-out throws, so the
    // state is reached and login() still resolves.
    google.signOutGoogle = () => Promise.reject(new Error('no session'));
    const { cubit, states } = googleCubit(google);
    await expect(cubit.login()).resolves.toBeUndefined();
    expect(states.at(-1)).toMatchObject(failure);
  });

  it('starts each press from loading, and passes on every state', async () => {
    const google = new FakeGoogleSignIn(chooseAccountAt(null));
    const { cubit, states } = googleCubit(google);
    await cubit.login();
    await cubit.login();
    expect(kinds(states)).toEqual(['initial', 'loading', 'error', 'loading', 'error']);
    // Both entries are errors with the same text, yet they are not equal, so a repeated failure
    // counts as a new state.
    expect(states[2]!.equals(states[4])).toBe(false);
  });

  it('ends in an error, never a success, when the account cannot be kept', async () => {
    fixture.store.setString = async () => false;
    // The count is taken before the sign-in because the back end adds the account before the
    // device refuses to keep it. One account more together with an error state shows that the
    // failure came after the reply.
    const accountsBefore = fakeAccounts().length;
    const google = new FakeGoogleSignIn(chooseAccountAt(1));
    const { cubit, states } = googleCubit(google);
    await cubit.login();
    expect(kinds(states)).toEqual(['initial', 'loading', 'error']);
    expect(fakeAccounts()).toHaveLength(accountsBefore + 1);
    expect(currentUser.value.apiToken).toBe('');
  });
});
