import { AppleAuthService } from '../core/helpers/apple_auth_service';
import { GoogleAuthService } from '../core/helpers/google_auth_service';
import { logout } from '../repositories/user_repository';
import { debugLog } from '../toolkit/debug_log';
import type { NavigatorState } from '../toolkit/navigator';

export interface SignOutServices {
  google: Pick<GoogleAuthService, 'signOut'>;
  apple: Pick<AppleAuthService, 'signOut'>;
}

const defaultServices = (): SignOutServices => ({
  google: new GoogleAuthService(),
  apple: new AppleAuthService(),
});

/**
 * Google, then Firebase, then the device's preferences and the current
 * account; the sign-in screen is then the only one. A provider that fails to
 * sign out is logged and does not keep the customer signed in on the device.
 */
export async function signOut(
  navigator: NavigatorState,
  services: SignOutServices = defaultServices(),
): Promise<void> {
  for (const [provider, service] of [
    ['Google', services.google],
    ['Firebase', services.apple],
  ] as const) {
    try {
      await service.signOut();
    } catch (error) {
      debugLog(`AccountWidget: ${provider} sign-out failed:`, error);
    }
  }
  await logout();
  void navigator.pushNamedAndRemoveUntil('/Login', () => false);
}
