import { googleSignIn } from '@/platform/google_sign_in';
import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';
import { debugLog } from '@/toolkit/debug_log';

/** A finished Google sign-in: the Firebase ID token the back end's "firebase" call takes. */
export class GoogleUserAccount {
  constructor(readonly idToken: string) {}

  /** The token stays out of every text form. */
  toString(): string {
    return 'GoogleUserAccount';
  }
}

export class GoogleAuthService {
  constructor(private readonly platform: GoogleSignInPlatform = googleSignIn.get()) {}

  /** The account, or null when the customer cancels or anything fails (logged); never rejects. */
  async signInWithGoogle(): Promise<GoogleUserAccount | null> {
    try {
      const user = await this.platform.signIn();
      if (!user) throw new Error('Google Sign-In Failed');
      const idToken = await user.getIdToken();
      return idToken ? new GoogleUserAccount(idToken) : null;
    } catch (error) {
      debugLog('Google Sign-In Error:', error);
      return null;
    }
  }

  /** Google, then Firebase; a failure of either passes to the caller. */
  async signOut(): Promise<void> {
    await this.platform.signOutGoogle();
    await this.platform.signOutFirebase();
  }
}
