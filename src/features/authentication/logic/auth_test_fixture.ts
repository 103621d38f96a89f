/*
 * Sets up what a sign-in test needs around the code under test, and records what that code does.
 * signInFixture swaps four global services for fakes, empties the current user and returns the
 * fakes with a restore function. The two recorders must be started before the action they are to
 * observe.
 */
import { fakeServer } from '../../../../fake-backend/msw';
import { AuthApiService } from '../data/data_sources/auth_api_service';
import { AuthRepository } from '../data/repositories/auth_repository';
import { User } from '../../../models/user';
import { cleverTap, FakeCleverTap } from '../../../platform/clevertap';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '../../../platform/firebase_analytics';
import { FakePreferences, preferences } from '../../../platform/preferences';
import { FakePushTokenSource } from '../../../platform/push_token';
import { MemoryKeyStore } from '../../../platform/record_key_store';
import { currentUserRecord, SecureRecord } from '../../../platform/secure_record';
import { currentUser } from '../../../repositories/current_user';
import type { Cubit } from '../../../toolkit/cubit';

/** The device and outside services of one sign-in test, over the in-process fake back end. */
export function signInFixture() {
  // One store backs both the preferences and the secure record, so a test can look in a single
  // place for all that a sign-in writes.
  const store = new FakePreferences();
  const record = new SecureRecord('current_user', new MemoryKeyStore(), () => store);
  const analytics = new FakeFirebaseAnalytics();
  const engagement = new FakeCleverTap();
  const restores = [
    preferences.set(store),
    currentUserRecord.set(record),
    firebaseAnalytics.set(analytics),
    cleverTap.set(engagement),
  ];
  currentUser.value = User.empty();
  return {
    store,
    record,
    analytics,
    engagement,
    pushToken: new FakePushTokenSource('push-token-1'),
    repository: new AuthRepository(new AuthApiService()),
    // Undoes the swaps last to first. reverse() changes the array in place, so this is meant to be
    // called once.
    restore: () => restores.reverse().forEach((restore) => restore()),
  };
}

/** Every state the holder emits from now on, after its current one. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  // The array is live: it goes on growing after it is returned, so a test can hold it across
  // several actions.
  const states = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return states;
}

export interface SentRequest {
  path: string;
  body: unknown;
}

/** The requests sent from now on, with their JSON bodies; `stop` ends the capture. */
export function captureRequests() {
  const sent: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname;
    // Reads a clone, as a body can be read only once. An empty body is kept as undefined because
    // JSON.parse('') throws.
    pending.push(
      request
        .clone()
        .text()
        .then((text) => void sent.push({ path, body: text === '' ? undefined : JSON.parse(text) })),
    );
  };
  fakeServer.events.on('request:start', listener);
  return {
    async sent(): Promise<SentRequest[]> {
      // Bodies are read asynchronously, so a request may have started without being in the list
      // yet; this waits for the reads begun so far.
      await Promise.all(pending);
      return sent;
    },
    stop: () => fakeServer.events.removeListener('request:start', listener),
  };
}
