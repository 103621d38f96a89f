/*
 * Builds the surroundings in which account screens run in tests: fake platform services in place
 * of the real ones, a resettable current user and a navigator that draws real screens or a plain
 * label. Calling accountScreensFixture swaps the services in and makes the user a guest;
 * signInAsAmira therefore has to come after it, and open after both. The returned object exposes
 * the fakes for assertions, and its restore method puts the former services back.
 */
import { StrictMode, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { seededAccount } from '../../fake-backend/routes/accounts';
import { User } from '../models/user';
import { cleverTap, FakeCleverTap } from '../platform/clevertap';
import { clipboard, FakeClipboard } from '../platform/clipboard';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '../platform/firebase_analytics';
import { googleSignIn, type GoogleSignInPlatform } from '../platform/google_sign_in';
import { FakePreferences, preferences } from '../platform/preferences';
import { FakePushTokenSource, pushToken } from '../platform/push_token';
import { MemoryKeyStore } from '../platform/record_key_store';
import { currentUserRecord, SecureRecord } from '../platform/secure_record';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { currentUser } from '../repositories/current_user';
import { Navigator, NavigatorKey, type RouteSettings } from '../toolkit/navigator';
import { clearOverlays, OverlayHost } from '../toolkit/overlay';
import { appSnackBars, SnackBarHost } from '../toolkit/snack_bar_host';
import { AccountWidget } from './account';
import { ForgetPasswordWidget } from './forget_password';
import { SettingsWidget } from './settings';

/** Google and Firebase sign-out, recorded in the order they happen. */
export class RecordingSignOut implements GoogleSignInPlatform {
  readonly calls: string[] = [];
  /**
   * Public and writable, so a test can make Google fail after the fixture has been built, as long
   * as it does so before the sign-out.
   */
  constructor(public googleFailure?: Error) {}
  async signIn() {
    return null;
  }
  async signOutGoogle() {
    // Recorded before the possible throw, so a refused attempt still shows up in calls.
    this.calls.push('google');
    if (this.googleFailure) throw this.googleFailure;
  }
  async signOutFirebase() {
    this.calls.push('firebase');
  }
}

const screens: Record<string, () => ReactNode> = {
  '/Account': () => <AccountWidget />,
  '/Settings': () => <SettingsWidget />,
  '/ForgetPassword': () => <ForgetPasswordWidget />,
};

/** The account screens themselves; any other route shows only its name and argument. */
function generate(settings: RouteSettings): ReactNode {
  // A name outside the table gives undefined and falls through to the label. Pushing '/Pages' with
  // 2, for example, shows "/Pages 2".
  const screen = screens[settings.name];
  if (screen) return screen();
  return <p data-testid="route">{`${settings.name} ${String(settings.arguments)}`}</p>;
}

/**
 * Must not be empty: the sign-out tests recognise a cleared account by an apiToken of ''.
 */
export const amiraToken = 'fake-token-amira';

/** The seeded account of the fake, signed in on this device. */
export function signInAsAmira(): User {
  // Sets the shared user directly, without going through a sign-in screen.
  currentUser.value = new User({
    id: '1',
    name: seededAccount.name,
    email: seededAccount.email,
    phone: seededAccount.phone,
    apiToken: amiraToken,
  });
  return currentUser.value;
}

/** The device and outside services of one account-screen test, over the in-process fake. */
export function accountScreensFixture() {
  // Starts with two entries, so a test that expects the store to be empty after sign-out has
  // something to see removed.
  const store = new FakePreferences({ settings: '{}', delivery_address: '{}' });
  const analytics = new FakeFirebaseAnalytics();
  const launcher = new FakeUrlLauncher();
  const copier = new FakeClipboard();
  const signOut = new RecordingSignOut();
  // Each set call returns the function that undoes it, and the list keeps them for restore. The
  // user record gets the same store as the preferences, so both can be inspected through one
  // object.
  const restores = [
    preferences.set(store),
    currentUserRecord.set(new SecureRecord('current_user', new MemoryKeyStore(), () => store)),
    firebaseAnalytics.set(analytics),
    cleverTap.set(new FakeCleverTap()),
    urlLauncher.set(launcher),
    clipboard.set(copier),
    pushToken.set(new FakePushTokenSource(null)),
    googleSignIn.set(signOut),
  ];
  // Shared module state that would otherwise carry over a user signed in by an earlier test.
  currentUser.value = User.empty();
  const navigatorKey = new NavigatorKey();
  return {
    store,
    analytics,
    launcher,
    copier,
    signOut,
    navigatorKey,
    // StrictMode makes React run effects twice on mount in development, so screens are also tested
    // for proper cleanup. The overlay and snack bar hosts sit beside the navigator, not inside a
    // page, and so outlive route changes.
    open(initialRoute: string) {
      return render(
        <StrictMode>
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute={initialRoute}
            onGenerateRoute={generate}
            handlesBackButton={false}
          />
          <OverlayHost />
          <SnackBarHost />
        </StrictMode>,
      );
    },
    /** The page routes on the stack, bottom first. */
    routeNames(): string[] {
      // Reads the DOM in document order, which is taken as the stack order. Pages covered by
      // another one count too, as long as they are still rendered.
      return [...document.querySelectorAll('[data-route]')].map(
        (page) => page.getAttribute('data-route') ?? '',
      );
    },
    restore() {
      appSnackBars.clear();
      clearOverlays();
      // Undone in reverse, the last swap first. The user is reset after that, with the former
      // services back in place.
      restores.reverse().forEach((restoreSlot) => restoreSlot());
      currentUser.value = User.empty();
    },
  };
}

/**
 * Derived from the function, so a fake added to the returned object appears in the type without a
 * second edit.
 */
export type AccountScreensFixture = ReturnType<typeof accountScreensFixture>;
