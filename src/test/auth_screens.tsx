import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';
import { NavigatorKey } from '@/toolkit/navigator';
import { signInFixture } from './sign_in_fixture';
import { renderRoutes } from './render_routes';

/** The sign-in and sign-up screens as the app builds them, with `google` as Google sign-in. */
export function authScreensFixture(google: GoogleSignInPlatform) {
  const fixture = signInFixture({ google });
  const navigatorKey = new NavigatorKey();
  return {
    ...fixture,
    navigatorKey,
    open: (initialRoute: string) =>
      renderRoutes(initialRoute, { appRoutes: ['/Login', '/SignUp'], navigatorKey }),
  };
}
