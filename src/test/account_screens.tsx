/*
 * Sets up the account screens for tests, with device doubles in place of the real platform and a
 * recorder for sign-outs. The fixture must be created before a screen is opened, and `open` then
 * draws the chosen route with the fixture's navigator key.
 */
import { AccountWidget } from '@/pages/account';
import { ForgetPasswordWidget } from '@/pages/forget_password';
import { SettingsWidget } from '@/pages/settings';
import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';
import { NavigatorKey } from '@/toolkit/navigator';
import { installDeviceDoubles } from './device_doubles';
import { renderRoutes, routeNames, type ScreenTable } from './render_routes';

/** Google and Firebase sign-out, recorded in the order they happen. */
export class RecordingSignOut implements GoogleSignInPlatform {
  readonly calls: string[] = [];
  /**
   * Public and changeable, so a test can make the Google sign-out fail after the fixture is built.
   */
  constructor(public googleFailure?: Error) {}
  async signIn() {
    return null;
  }
  async signOutGoogle() {
    // Recorded before the possible throw, so a failed attempt still appears in `calls`.
    this.calls.push('google');
    if (this.googleFailure) throw this.googleFailure;
  }
  async signOutFirebase() {
    this.calls.push('firebase');
  }
}

const accountScreens: ScreenTable = {
  '/Account': () => <AccountWidget />,
  '/Settings': () => <SettingsWidget />,
  '/ForgetPassword': () => <ForgetPasswordWidget />,
};

/** The account menu, the profile and the password reset over the device doubles, a guest at first. */
export function accountScreensFixture() {
  // Returned with the fixture too, so tests read the same `calls` list the screens add to.
  const signOut = new RecordingSignOut();
  const doubles = installDeviceDoubles({
    stored: { settings: '{}', delivery_address: '{}' },
    google: signOut,
  });
  const navigatorKey = new NavigatorKey();
  return {
    ...doubles,
    signOut,
    navigatorKey,
    open: (initialRoute: string) =>
      renderRoutes(initialRoute, {
        screens: accountScreens,
        navigatorKey,
        handlesBackButton: false,
      }),
    routeNames,
  };
}

export type AccountScreensFixture = ReturnType<typeof accountScreensFixture>;
