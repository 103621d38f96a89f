import { googleSignIn } from '@/platform/google_sign_in';
import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';

/** The app has no Apple sign-in: signing out only ends the Firebase session. */
export class AppleAuthService {
  constructor(
    private readonly firebaseAuth: Pick<
      GoogleSignInPlatform,
      'signOutFirebase'
    > = googleSignIn.get(),
  ) {}

  signOut(): Promise<void> {
    return this.firebaseAuth.signOutFirebase();
  }
}
