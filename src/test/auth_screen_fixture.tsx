/*
 * Mounts the real login and sign-up routes in a navigator with overlay and snack bar hosts, on
 * doubles for the platform services. Call `accountScreenFixture` first, then `open` to render, and
 * `restore` at the end, since the doubles live in shared slots.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { setupLocator } from '../core/di/dependency_injection';
import { signInFixture } from './sign_in_fixture';
import { backButton } from '../platform/back_button';
import { googleSignIn, type GoogleSignInPlatform } from '../platform/google_sign_in';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { pushToken } from '../platform/push_token';
import { RouteGenerator } from '../route_generator';
import { FakeBackButton } from './fake_back_button';
import { locator } from '../toolkit/locator';
import { Navigator, NavigatorKey, type RouteSettings } from '../toolkit/navigator';
import { clearOverlays, OverlayHost } from '../toolkit/overlay';
import { appSnackBars, SnackBarHost } from '../toolkit/snack_bar_host';

const screens = new Set(['/Login', '/SignUp']);

/** The two account screens as the app builds them; any other route shows its name and argument. */
function generate(settings: RouteSettings) {
  // Only these two names reach the real generator. Any other becomes a probe: '/Pages' with
  // argument 2 reads "/Pages 2", and a missing argument reads "undefined".
  if (screens.has(settings.name)) return RouteGenerator.generateRoute(settings);
  return <p data-testid="route">{`${settings.name} ${String(settings.arguments)}`}</p>;
}

/** Installs the doubles of one screen test; `restore` takes them away. */
export async function accountScreenFixture(google: GoogleSignInPlatform) {
  // Clears earlier registrations before `setupLocator` adds its own.
  locator.reset();
  await setupLocator();
  const fixture = signInFixture();
  const back = new FakeBackButton();
  const launcher = new FakeUrlLauncher();
  // Each `set` returns the function that undoes it.
  const restores = [
    backButton.set(back),
    urlLauncher.set(launcher),
    googleSignIn.set(google),
    pushToken.set(fixture.pushToken),
  ];
  const navigatorKey = new NavigatorKey();
  return {
    ...fixture,
    back,
    launcher,
    navigatorKey,
    open(initialRoute: string) {
      render(
        <StrictMode>
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute={initialRoute}
            onGenerateRoute={generate}
          />
          <OverlayHost />
          <SnackBarHost />
        </StrictMode>,
      );
    },
    restore() {
      appSnackBars.clear();
      clearOverlays();
      // Undoes the slots in reverse order of installation, then the sign-in fixture, which was set
      // up before them. `reverse` changes the array in place, so `restore` is meant to run once.
      restores.reverse().forEach((restore) => restore());
      fixture.restore();
    },
  };
}
