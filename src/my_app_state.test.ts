/*
 * Runs the start-up chain with steps that record their own names, so the order of work can be read
 * from one list. `recordingSteps` returns that list together with the steps; a test builds a state
 * around them, runs the chain and compares the list. Overrides swap in single steps where a test
 * needs a sign-in, a held promise or a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { User } from './models/user';
import { signInAsAmira } from './test/accounts';
import { captureDebugLog } from './toolkit/debug_log';
import { _MyAppState, type StartupSteps } from './my_app_state';

/**
 * An override replaces the recording step completely, so it appears in `calls` only if it pushes
 * its own name.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    initSettings: step('initSettings'),
    getCurrentLocation: step('getCurrentLocation'),
    getCurrentUser: step('getCurrentUser'),
    fetchNotice: async () => {
      calls.push('fetchNotice');
      // The flag is text here while the state is expected to hold the boolean `true`, so the
      // conversion in between is tested too.
      return { show: 'true', message: 'Bonjour' };
    },
    initializeNotifications: step('initializeNotifications'),
    identifyUser: async (user: User) => {
      calls.push(`identifyUser ${user.id}`);
    },
    startAppLinks: () => void calls.push('startAppLinks'),
    initializeCleverTap: step('initializeCleverTap'),
    ...overrides,
  };
  return { calls, steps };
}

describe('the start-up chain', () => {
  it('runs each step in order and applies the notice', async () => {
    const { calls, steps } = recordingSteps();
    const state = new _MyAppState(steps);
    await state._initializeApp();
    expect(calls).toEqual([
      'initSettings',
      'getCurrentLocation',
      'getCurrentUser',
      'fetchNotice',
      'initializeNotifications',
      'startAppLinks',
      'initializeCleverTap',
    ]);
    // The notice has no button text, so 'OK' is filled in while it is read.
    expect(state).toMatchObject({
      showNotice: true,
      noticeMessage: 'Bonjour',
      noticeButtonText: 'OK',
    });
  });

  it('identifies a restored account after the notice', async () => {
    const { calls, steps } = recordingSteps({
      getCurrentUser: async () => {
        calls.push('getCurrentUser');
        // Signing in during this step makes the later guest check find an account, which is what
        // lets `identifyUser` run.
        signInAsAmira();
      },
    });
    await new _MyAppState(steps)._initializeApp();
    expect(calls.slice(2)).toEqual([
      'getCurrentUser',
      'fetchNotice',
      'initializeNotifications',
      'identifyUser 1',
      'startAppLinks',
      'initializeCleverTap',
    ]);
  });

  it('waits for each step before starting the next', async () => {
    let release = () => {};
    const { calls, steps } = recordingSteps({
      // The chain calls this step synchronously, so `release` already holds the real resolver when
      // the test uses it.
      initSettings: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const chain = new _MyAppState(steps)._initializeApp();
    // Gives a chain that did not wait the chance to move on and record the next step.
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await chain;
    expect(calls[0]).toBe('getCurrentLocation');
  });

  it('ends at a step that throws, logs it, and runs nothing after it', async () => {
    const { calls, steps } = recordingSteps({
      getCurrentLocation: () => Promise.reject(new Error('storage broken')),
    });
    const log = captureDebugLog();
    // This resolves although a step rejects, because the chain catches the error and logs it.
    await new _MyAppState(steps)._initializeApp();
    log.stop();
    expect(calls).toEqual(['initSettings']);
    expect(log.lines.some((line) => line.includes('storage broken'))).toBe(true);
  });

  it('starts once from initState and is not awaited by it', () => {
    const { steps } = recordingSteps();
    const spy = vi.spyOn(_MyAppState.prototype, '_initializeApp');
    new _MyAppState(steps).initState();
    expect(spy).toHaveBeenCalledOnce();
  });
});
