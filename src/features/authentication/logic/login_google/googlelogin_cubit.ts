/*
 * Takes one press of the Google button from loading to success or error. login() gets an account
 * from Google, exchanges its ID token for the shop account through the repository, then stores and
 * publishes that account before it reports success. A closed chooser, a failure result and a
 * thrown error all end in fail(), so they share one state, one sign-out and one analytics event.
 */
import { AnalyticsLocator } from '@/core/helpers/firebase_analytics/analytics_locator';
import { GoogleAuthService } from '@/core/helpers/google_auth_service';
import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/debug_log';
import { LoginGoogleRequestBody } from '@/features/authentication/data/models/login_google_request_body';
import type { User as AuthUser } from '@/features/authentication/data/models/user';
import type { AuthRepository } from '@/features/authentication/data/repositories/auth_repository';
import {
  deviceTokenOrEmpty,
  registeredTokenService,
  type DeviceTokenService,
} from '../device_token';
import {
  identifySignedInAccount,
  logUnexpectedError,
  publishStoredAccount,
  saveCurrentUser,
} from '../sign_in_outcome';
import { GoogleloginState } from './googlelogin_state';

export const googleFailureMessage = 'Identification avec Google échouée';

/** Google sign-in; every failure shows the same text and signs out of Google and Firebase. */
export class GoogleloginCubit extends Cubit<GoogleloginState> {
  /**
   * The defaults are evaluated at construction and only for arguments left out, so a caller that
   * passes its own token service does not touch the locator.
   */
  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenService: DeviceTokenService = registeredTokenService(),
    readonly googleAuthService: GoogleAuthService = new GoogleAuthService(),
  ) {
    super(GoogleloginState.initial());
  }

  /** Never rejects; each call is a new pass from Loading. */
  async login(): Promise<void> {
    this.emit(GoogleloginState.loading());
    let record: AuthUser;
    try {
      const account = await this.googleAuthService.signInWithGoogle();
      const deviceToken = await deviceTokenOrEmpty(this.tokenService);
      if (!account) return await this.fail();
      const result = await this.authRepository.loginWithGoogle(
        new LoginGoogleRequestBody({ idToken: account.idToken, deviceToken }),
      );
      // The result's own message is dropped here, in favour of the fixed text.
      if (result.kind === 'failure') return await this.fail();
      record = result.data;
    } catch (error) {
      logUnexpectedError('GoogleloginCubit', error);
      return await this.fail();
    }
    // Stored and current before the success is reported.
    try {
      await saveCurrentUser(record);
      await publishStoredAccount();
    } catch (error) {
      logUnexpectedError('GoogleloginCubit', error);
      return await this.fail();
    }
    this.emit(GoogleloginState.success());
    // Runs after the success state, so the screen does not wait for it.
    await identifySignedInAccount();
    AnalyticsLocator.googleAuth.logGoogleAuthSuccess();
  }

  /**
   * The error goes out first, so the screen leaves loading without waiting for the sign-out. A
   * sign-out that fails is only logged, and the failure event still follows.
   */
  private async fail(): Promise<void> {
    this.emit(GoogleloginState.error(googleFailureMessage));
    try {
      await this.googleAuthService.signOut();
    } catch (error) {
      debugLog('GoogleloginCubit: sign-out failed:', error);
    }
    AnalyticsLocator.googleAuth.logGoogleAuthFailure();
  }
}
