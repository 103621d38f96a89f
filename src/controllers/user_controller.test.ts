import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { seededAccount } from '../../fake-backend/routes/accounts';
import { Helper } from '../helpers/helper';
import { cleverTap, FakeCleverTap } from '../platform/clevertap';
import { FakePushMessaging } from '../platform/push_messaging_double';
import type { SnackBar } from '../toolkit/snack_bar';
import type { ScaffoldContext } from '../toolkit/scaffold';
import { captureDebugLog } from '../toolkit/debug_log';
import { resetLinkSentMessage, UserController } from './user_controller';

let sdk: FakeCleverTap;
let restore: () => void;

beforeEach(() => {
  // Only these two functions are faked; promises still settle by themselves, so awaiting a request
  // works as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sdk = new FakeCleverTap();
  // Setting the double returns the function that undoes it, which afterEach calls so that no test
  // inherits another's recorded calls.
  restore = cleverTap.set(sdk);
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

/** A controller whose screen is shown, with its snack bars and navigation recorded. */
function shownController(valid = true) {
  const snackBars: SnackBar[] = [];
  const routes: string[] = [];
  const controller = new UserController({
    loader: Helper.overlayLoader(),
    loginFormKey: { validate: () => valid },
    firebaseMessaging: new FakePushMessaging(null),
  });
  controller.scaffoldKey.attach({
    showSnackBar: (snackBar: SnackBar) => snackBars.push(snackBar),
    navigator: {
      pushReplacementNamed: async (name: string) => {
        routes.push(name);
        return undefined;
      },
    },
  } as unknown as ScaffoldContext);
  return { controller, snackBars, routes };
}

describe('UserController', () => {
  it('hands a push token to the edited account and to CleverTap, without logging it', async () => {
    const log = captureDebugLog();
    const controller = new UserController({
      loader: Helper.overlayLoader(),
      firebaseMessaging: new FakePushMessaging('push-secret'),
    });
    // Not awaited: the test waits for the visible effect, the token on the edited account,
    // instead.
    void controller.takePushToken();
    await vi.waitFor(() => expect(controller.user.deviceToken).toBe('push-secret'));
    log.stop();
    expect(sdk.calls).toContainEqual({ method: 'setPushToken', token: 'push-secret' });
    // All captured lines are joined, so the token is found wherever in the log it might appear.
    expect(log.lines.join('\n')).not.toContain('push-secret');
  });

  // The third column is the deviceToken expected afterwards: null when messaging has no token, and
  // the empty string when asking for it throws. The last column is the start of the expected log
  // line, where "nothing" skips that check.
  it.each([
    ['no token', new FakePushMessaging(null), null, 'nothing'],
    [
      'a failure',
      new FakePushMessaging('x', new Error('no Firebase')),
      '',
      'Notification not configured: ',
    ],
  ])(
    'with %s keeps the account and tells CleverTap nothing',
    async (_case, source, token, line) => {
      const log = captureDebugLog();
      const controller = new UserController({
        loader: Helper.overlayLoader(),
        firebaseMessaging: source,
      });
      void controller.takePushToken();
      await vi.waitFor(() => expect(controller.user.deviceToken).toBe(token));
      // Gives pending promise callbacks one more turn, so that a CleverTap call made just after
      // the token was stored would be seen below.
      await Promise.resolve();
      log.stop();
      expect(sdk.calls).toEqual([]);
      if (line !== 'nothing') expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
    },
  );

  it('sends the reset link under the loader, then offers to sign in', async () => {
    const { controller, snackBars, routes } = shownController();
    controller.user.email = seededAccount.email;
    // The promise is kept rather than awaited, so the loader can be checked while the request is
    // still running.
    const done = controller.resetPassword();
    expect(controller.loader.mounted).toBe(true);
    await done;
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]).toMatchObject({ message: resetLinkSentMessage, durationMs: 10_000 });
    expect(snackBars[0]?.action?.label).toBe("S'identifier");
    // Presses the snack bar's button by hand; the recorded route shows where it leads.
    snackBars[0]?.action?.onPressed();
    expect(routes).toEqual(['/Login']);
    // Moves the fake clock on by 500 ms, so a removal delayed by up to that long has happened
    // before the check.
    vi.advanceTimersByTime(500);
    expect(controller.loader.mounted).toBe(false);
  });

  it('removes the loader and shows nothing when the request fails', async () => {
    // Makes the reset route answer 500, so the controller meets a failed request instead of the
    // fake back end's normal reply.
    fakeBackend.setFault('POST api/send_reset_link_email', { kind: 'status', status: 500 });
    const { controller, snackBars } = shownController();
    controller.user.email = seededAccount.email;
    await controller.resetPassword();
    vi.advanceTimersByTime(500);
    expect(controller.loader.mounted).toBe(false);
    expect(snackBars).toEqual([]);
  });

  it('stops at an invalid form', async () => {
    const { controller, snackBars } = shownController(false);
    await controller.resetPassword();
    // The clock is not advanced here, so a loader that had been put up and was waiting for its
    // timer would still be mounted and fail the check.
    expect(controller.loader.mounted).toBe(false);
    expect(snackBars).toEqual([]);
  });
});
