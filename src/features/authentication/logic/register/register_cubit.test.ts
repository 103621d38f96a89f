/*
 * Registers a new customer through a real RegisterCubit against the fake back end, and checks the
 * states, the request body, and the stored and current account. register() fills in the form,
 * records and submits; a test may hand it another way to read the device id. The device info is
 * replaced for each test and put back afterwards, while the fixture is simply built anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../../fake-backend/msw';
import type { Fault } from '../../../../../fake-backend/core';
import {
  accountMessages,
  fakeAccounts,
  seededAccount,
} from '../../../../../fake-backend/routes/accounts';
import { deviceInfo, FakeDeviceInfo } from '@/platform/device';
import { currentUser } from '@/repositories/current_user';
import { captureRequests } from '@/test/captured_requests';
import { recordStates } from '@/test/recorded_states';
import { signInFixture } from '@/test/sign_in_fixture';
import { RegisterCubit } from './register_cubit';
import type { RegisterState } from './register_state';

let fixture: ReturnType<typeof signInFixture>;
let restoreDevice: () => void;
beforeEach(() => {
  fixture = signInFixture();
  // set() hands back the function that undoes the replacement, which afterEach() calls so that the
  // fake device does not outlast the test.
  restoreDevice = deviceInfo.set(new FakeDeviceInfo('device-42'));
});
afterEach(() => {
  restoreDevice();
});

/**
 * The keys match the names in the request body, so the object can be spread into the expected JSON
 * as well as into the expected state.
 */
const newcomer = {
  name: 'Youssef Trabelsi',
  phone: '+21698765432',
  email: 'youssef@vesk.tn',
  password: 'secret-1',
};

/**
 * With deviceId left out, the id comes from the fake device, "device-42". Recording starts after
 * the four edits, so the first state already holds every field.
 */
async function register(
  fields: typeof newcomer,
  deviceId?: () => Promise<string>,
): Promise<RegisterState[]> {
  const cubit = new RegisterCubit(fixture.repository, fixture.pushToken, deviceId);
  cubit.updateName(fields.name);
  cubit.updatePhone(fields.phone);
  cubit.updateEmail(fields.email);
  cubit.updatePassword(fields.password);
  const states = recordStates(cubit);
  await cubit.register();
  return states;
}

const steps = (states: RegisterState[]) =>
  states.map(({ isLoading, success, message }) => ({ isLoading, success, message }));

const typed = { isLoading: false, success: false, message: null };
const loading = { isLoading: true, success: false, message: null };

describe('RegisterCubit.register', () => {
  it('creates the account, then stores and publishes it', async () => {
    const requests = captureRequests();
    const states = await register(newcomer);
    expect(steps(states)).toEqual([typed, loading, { ...typed, success: true }]);
    // An exact comparison: a key added to or missing from the body fails the test.
    expect((await requests.bodies())[0]).toEqual({
      path: '/api/register',
      body: {
        ...newcomer,
        device_token: 'push-token-1',
        device_id: 'device-42',
        channel: 'WHATSAPP',
        privacy_policy_accepted: true,
      },
    });
    requests.stop();
    expect(fakeAccounts().map((account) => account.email)).toContain(newcomer.email);
    expect(currentUser.value).toMatchObject({
      email: newcomer.email,
      phone: newcomer.phone,
      auth: true,
    });
    // The back end issues this token, so the test asks only that there is one.
    expect(currentUser.value.apiToken).not.toBe('');
    expect(fixture.analytics.names).toContain('GA_AC_VS_SignupSubmit');
  });

  it('announces success once the account is stored and current', async () => {
    const cubit = new RegisterCubit(fixture.repository, fixture.pushToken);
    cubit.updateEmail(newcomer.email);
    cubit.updateName(newcomer.name);
    cubit.updatePassword(newcomer.password);
    // The store and the current user are read inside the subscriber, at the moment of success.
    // Checks made after register() could not tell whether the account was stored before or after
    // the announcement. The single pair expected also means that success is announced once.
    const atSuccess: Array<[stored: boolean, signedIn: boolean]> = [];
    cubit.subscribe((state) => {
      if (state.success) {
        atSuccess.push([
          fixture.store.values.has('current_user'),
          currentUser.value.apiToken !== '',
        ]);
      }
    });
    await cubit.register();
    expect(atSuccess).toEqual([[true, true]]);
    expect(fixture.store.values.has('current_user')).toBe(true);
  });

  // The taken address needs no fault: the seeded account already owns it, and the back end refuses
  // it by itself.
  it.each<[string, Fault | null, string, string]>([
    ['a taken e-mail', null, seededAccount.email, accountMessages.emailTaken],
    ['a dropped connection', { kind: 'drop' }, newcomer.email, 'Something went wrong'],
    ['a body that is not JSON', { kind: 'malformed' }, newcomer.email, 'Application Error'],
  ])(
    'ends loading with a message on %s, keeping every field',
    async (_c, fault, email, message) => {
      if (fault) fakeBackend.setFault('POST api/register', fault);
      const states = await register({ ...newcomer, email });
      expect(steps(states)).toEqual([typed, loading, { ...typed, message }]);
      // The password is among the fields kept, so the customer can correct one entry and send the
      // form again.
      expect(states.at(-1)).toMatchObject({ ...newcomer, email });
      expect(fixture.store.values.has('current_user')).toBe(false);
    },
  );

  it('ends loading with a message when the device id cannot be read', async () => {
    const requests = captureRequests();
    // The id is read before the request is built, so a failure there means that nothing is sent.
    const states = await register(newcomer, () => Promise.reject(new Error('no device')));
    expect(steps(states).at(-1)).toEqual({ ...typed, message: 'Application Error' });
    expect(await requests.sent()).toEqual([]);
    requests.stop();
  });

  it('reports no success when the account cannot be kept on the device', async () => {
    fixture.store.setString = async () => false;
    const states = await register(newcomer);
    // All recorded states are searched, so a success shown briefly and then withdrawn would fail
    // as well.
    expect(states.some((state) => state.success)).toBe(false);
    expect(steps(states).at(-1)).toEqual({ ...typed, message: 'Application Error' });
    expect(currentUser.value.apiToken).toBe('');
  });
});
