/*
 * Exercises the preferences store from two sides. The first group runs it over memory and checks
 * what is kept, how stored text turns into bools and what an absent key gives. The second puts it
 * over a backend that fails in a chosen way and drives it with random sequences of calls, checking
 * that failures come out as null, an empty list or false instead of an exception. The debug log is
 * captured where the presence or absence of a log line matters.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { captureDebugLog } from '../toolkit/debug_log';
import {
  FakePreferences,
  KeyValuePreferences,
  type PreferenceKey,
  type PreferencesBackend,
} from './preferences';

describe('KeyValuePreferences', () => {
  it('keeps texts and bools, removes and clears', async () => {
    const store = new FakePreferences({ filter: '{"cuisines":[]}' });
    await store.ready();

    expect(await store.setString('restaurantId', '12')).toBe(true);
    expect(await store.setBool('hasLoggedInBefore', true)).toBe(true);
    expect(await store.getString('restaurantId')).toBe('12');
    expect(await store.getBool('hasLoggedInBefore')).toBe(true);
    // The backend holds only text, so setBool stores the word "true" and getBool parses it back.
    expect(store.values.get('hasLoggedInBefore')).toBe('true');
    // Keys come back in insertion order, here with restaurantId before hasLoggedInBefore, so they
    // are sorted before comparing.
    expect((await store.getKeys()).sort()).toEqual(['filter', 'hasLoggedInBefore', 'restaurantId']);

    await store.remove('restaurantId');
    expect(await store.getString('restaurantId')).toBeNull();
    await store.clear();
    expect(await store.getKeys()).toEqual([]);
  });

  // Only the exact lower-case words count. Other text gives null, not false, so a caller can tell
  // "unreadable" from a stored false.
  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['TRUE', null],
  ])('reads the bool text %j as %j', async (text, expected) => {
    const store = new FakePreferences({ isOpen: text });
    expect(await store.getBool('isOpen')).toBe(expected);
  });

  // Absence is an ordinary answer, unlike a failed read, which also gives null but leaves a log
  // line.
  it('gives null for an absent key without logging', async () => {
    const log = captureDebugLog();
    expect(await new FakePreferences().getString('current_user')).toBeNull();
    log.stop();
    expect(log.lines).toEqual([]);
  });
});

const keys: PreferenceKey[] = ['current_user', 'settings', 'delivery_address', 'isOpen', 'minTime'];

/**
 * A synchronous throw, a rejected promise, or a promise that resolves to a value of the wrong
 * shape.
 */
type Failure = 'throws' | 'rejects' | 'junk';

/** A backend that fails in the chosen way on every call. */
function brokenBackend(failure: Failure): PreferencesBackend {
  const fail = (junk: unknown) => {
    // Thrown before any promise exists, so the store must make the backend call itself inside its
    // try block, not just the await.
    if (failure === 'throws') throw new Error('storage exploded');
    if (failure === 'rejects')
      return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    return Promise.resolve(junk);
  };
  return {
    get: () => fail({ value: 42 }) as Promise<{ value: string | null }>,
    set: () => fail(undefined) as Promise<void>,
    remove: () => fail(undefined) as Promise<void>,
    clear: () => fail(undefined) as Promise<void>,
    keys: () => fail({ keys: 'nope' }) as Promise<{ keys: string[] }>,
  };
}

/**
 * The constant op literals let the switch below narrow each step to the fields it carries.
 */
const operation = fc.oneof(
  fc.record({ op: fc.constant('getString' as const), key: fc.constantFrom(...keys) }),
  fc.record({ op: fc.constant('getBool' as const), key: fc.constantFrom(...keys) }),
  fc.record({
    op: fc.constant('setString' as const),
    key: fc.constantFrom(...keys),
    value: fc.string(),
  }),
  fc.record({
    op: fc.constant('setBool' as const),
    key: fc.constantFrom(...keys),
    value: fc.boolean(),
  }),
  fc.record({ op: fc.constant('remove' as const), key: fc.constantFrom(...keys) }),
  fc.record({ op: fc.constant('clear' as const) }),
  fc.record({ op: fc.constant('getKeys' as const) }),
  fc.record({ op: fc.constant('ready' as const) }),
);

describe('a failing store', () => {
  it('never throws: reads give null or [], writes give false', async () => {
    const log = captureDebugLog();
    // The property is async, so without the await the test would go on before the runs had
    // finished.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<Failure>('throws', 'rejects', 'junk'),
        fc.array(operation, { maxLength: 12 }),
        async (failure, operations) => {
          const store = new KeyValuePreferences(brokenBackend(failure));
          for (const step of operations) {
            switch (step.op) {
              case 'getString':
              case 'getBool':
                // Junk gives null too: the value 42 is not a string, and getBool reads through
                // getString.
                expect(await store[step.op](step.key)).toBeNull();
                break;
              case 'setString':
                // A write counts as kept when the backend promise resolves, so junk mode gives
                // true and the other two give false.
                expect(await store.setString(step.key, step.value)).toBe(failure === 'junk');
                break;
              case 'setBool':
                expect(await store.setBool(step.key, step.value)).toBe(failure === 'junk');
                break;
              case 'remove':
                expect(await store.remove(step.key)).toBe(failure === 'junk');
                break;
              case 'clear':
                expect(await store.clear()).toBe(failure === 'junk');
                break;
              case 'getKeys':
                // In junk mode keys is the string "nope", which fails the array check.
                expect(await store.getKeys()).toEqual([]);
                break;
              case 'ready':
                // The store remembers its first readiness promise, so repeated ready steps share
                // one outcome.
                await expect(store.ready()).resolves.toBeUndefined();
            }
          }
        },
      ),
      { numRuns: 60 },
    );
    log.stop();
    // Needs at least one read in a throwing or rejecting run, since junk reads log nothing under
    // this prefix.
    expect(log.lines.some((line) => line.startsWith('Preferences: could not read "'))).toBe(true);
  });
});
