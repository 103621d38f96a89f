/*
 * Tests the restaurant lookup through the real cubit, repository and API service, with only the
 * HTTP back end faked. Each case prepares an answer or a fault, runs one lookup for id 42 and
 * checks the emitted states, the request or the restaurant read from the answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { createSharedClient } from '@/core/networking/shared_client';
import { captureRequests } from '@/test/captured_requests';
import { recordStates } from '@/test/recorded_states';
import { captureDebugLog } from '@/toolkit/debug_log';
import { RestaurantApiService } from '../data/data_sources/restaurant_api_service';
import { RestaurantRepository } from '../data/repositories/restaurant_repository';
import { RestaurantCubit } from './restaurant_cubit';
import { RestaurantError, RestaurantLoaded } from './restaurant_state';

const lookupRoute = 'GET api/v2/restaurants/:id';

/**
 * Recording starts before the lookup, so 'initial' is part of the list. `kinds` is a function
 * because the states must be read after the lookup has finished, not when this helper returns.
 */
function lookup() {
  const cubit = new RestaurantCubit(
    new RestaurantRepository(
      new RestaurantApiService(createSharedClient({ connectMs: 2000, receiveMs: 2000 })),
    ),
  );
  const states = recordStates(cubit);
  return { cubit, kinds: () => states.map((state) => state.kind) };
}

/**
 * Overrides the route with a 200 answer holding `body` as JSON, for envelopes that the fake back
 * end would not produce itself.
 */
function answer(body: unknown) {
  fakeServer.use(
    http.get(
      `${buildSettings.apiBase}v2/restaurants/:id`,
      () =>
        new HttpResponse(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
    ),
  );
}

describe('RestaurantCubit.getRestaurant', () => {
  it('asks for the id with the fixed query and ends loaded', async () => {
    const requests = captureRequests();
    const log = captureDebugLog();
    const { cubit, kinds } = lookup();
    await cubit.getRestaurant(42);
    log.stop();
    const sent = await requests.sent();
    // The repository passes 0.0 for both coordinates, and the service formats them as "0.0"; plain
    // JavaScript conversion would send "0".
    expect(sent.map((r) => [r.address, r.query])).toEqual([
      [`${buildSettings.apiBase}v2/restaurants/42`, '?myLat=0.0&myLon=0.0&with=media'],
    ]);
    expect(kinds()).toEqual(['initial', 'loading', 'loaded']);
    const { restaurant } = cubit.state as RestaurantLoaded;
    expect(restaurant.id).toBe('42');
    expect(log.lines).toContain(`Cubit Restaurant Name: ${restaurant.name}`);
  });

  // The numeric id 42 is read as the text '42', and the absent name becomes an empty text instead
  // of a reading error.
  it('is loaded with defaults when the data lacks most keys', async () => {
    answer({ success: true, data: { id: 42 }, message: '' });
    const { cubit } = lookup();
    await cubit.getRestaurant(42);
    expect(cubit.state).toBeInstanceOf(RestaurantLoaded);
    expect((cubit.state as RestaurantLoaded).restaurant).toMatchObject({ id: '42', name: '' });
  });

  // Two paths lead to the same state: transport failures come back as a failure result, while
  // envelopes that cannot be read throw and are caught in the cubit.
  it.each<[string, () => void]>([
    ['an envelope without "message"', () => answer({ success: true, data: { id: 42 } })],
    ['data that is not an object', () => answer({ success: true, data: [], message: '' })],
    ['a connection failure', () => fakeBackend.setFault(lookupRoute, { kind: 'drop' })],
    ['status 404', () => fakeBackend.setFault(lookupRoute, { kind: 'status', status: 404 })],
    ['an empty body', () => fakeBackend.setFault(lookupRoute, { kind: 'empty' })],
  ])('ends in error on %s', async (_case, arrange) => {
    arrange();
    const { cubit, kinds } = lookup();
    await cubit.getRestaurant(42);
    // The exact list also proves that a failed lookup emits one error, not one from each path.
    expect(kinds()).toEqual(['initial', 'loading', 'error']);
    expect(cubit.state).toBeInstanceOf(RestaurantError);
  });
});
