/*
 * Tests the version check from the cubit down to a fake HTTP back end. Each case sets up served
 * data, a fault or a handmade body, runs one check and looks at the states collected on the way.
 * The error cases also pin the message, which differs between transport failures and unreadable
 * bodies.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../../../fake-backend/msw';
import type { Fault } from '../../../../fake-backend/core';
import { buildSettings } from '@/core/build_settings';
import { VersionsCheckApiService } from '../data/data_sources/versions_check_api_service';
import { VersionsCheckRepo } from '../data/repositories/versions_check_repo';
import { VersionsCheckCubit } from './versions_check_cubit';
import type { VersionsCheckState } from './versions_check_state';

const checkRoute = 'GET api/v1/app/client/all/version-check';

/**
 * The starting state is put in by hand because subscribing delivers later states only. The
 * subscription must come before the check, or the loading state would be missed.
 */
async function runCheck(): Promise<VersionsCheckState[]> {
  const cubit = new VersionsCheckCubit(new VersionsCheckRepo(new VersionsCheckApiService()));
  const states: VersionsCheckState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  await cubit.emitGetAppVersionsCheck();
  return states;
}

/**
 * Throws on a missing or different state, so a wrong ending shows as a clear test error and the
 * message can be read without a cast.
 */
function errorMessageOf(state: VersionsCheckState | undefined): string | undefined {
  if (state?.kind !== 'versionsCheckError') throw new Error(`not an error state: ${state}`);
  return state.errorHandler.apiErrorModel.message;
}

describe('VersionsCheckCubit.emitGetAppVersionsCheck', () => {
  it('goes initial, loading, success with the android entry as served', async () => {
    // Null is served on purpose: it must reach the state as null and not turn into false.
    fakeBackend.patchState('versions', { force_update_version: '2.1.0', is_in_maintenance: null });
    const states = await runCheck();
    expect(states.map((state) => state.kind)).toEqual([
      'initial',
      'versionsCheckLoading',
      'versionsCheckSuccess',
    ]);
    const last = states[2];
    if (last?.kind !== 'versionsCheckSuccess') throw new Error('no success');
    expect(last.data.android.toJson()).toEqual({
      current_version: '1.0.0',
      force_update_version: '2.1.0',
      is_in_maintenance: null,
    });
  });

  // The first two faults come back as failure results; the last two concern the body itself and
  // carry the other message.
  it.each<[string, Fault, string]>([
    ['a 500 answer', { kind: 'status', status: 500 }, 'Something went wrong'],
    ['a dropped connection', { kind: 'drop' }, 'Something went wrong'],
    ['a body that is not JSON', { kind: 'malformed' }, 'Application Error'],
    ['an empty body', { kind: 'empty' }, 'Application Error'],
  ])('ends in an error state on %s', async (_case, fault, message) => {
    fakeBackend.setFault(checkRoute, fault);
    const states = await runCheck();
    expect(states.map((state) => state.kind)).toEqual([
      'initial',
      'versionsCheckLoading',
      'versionsCheckError',
    ]);
    expect(errorMessageOf(states[2])).toBe(message);
  });

  // The first body fails because `ios` is required, the second because 'yes' is not a boolean; the
  // latter throws while `android` is read, before `ios` is looked at.
  it.each([
    ['without the ios entry', { android: {} }],
    ['with a maintenance switch that is text', { android: { is_in_maintenance: 'yes' }, ios: {} }],
  ])('handles an unreadable body %s as "Application Error"', async (_case, body) => {
    fakeServer.use(
      http.get(`${buildSettings.apiBase}v1/app/client/all/version-check`, () =>
        HttpResponse.json(body),
      ),
    );
    const states = await runCheck();
    expect(errorMessageOf(states.at(-1))).toBe('Application Error');
  });
});
