// What the app asks of Google sign-in; the real slot and its double both answer it.

/** The Firebase user signed in with a Google credential. */
export interface GoogleFirebaseUser {
  /** The user's Firebase ID token; null when Firebase gives none. */
  getIdToken(): Promise<string | null>;
}

export interface GoogleSignInPlatform {
  /**
   * Google's account chooser, then Firebase Authentication of the default
   * Firebase app with the chosen account's Google credential. Resolves to null
   * when the customer closes the chooser without an account; rejects on any
   * other failure.
   */
  signIn(): Promise<GoogleFirebaseUser | null>;
  /** Ends the Google session, so that the next sign-in offers the chooser again. */
  signOutGoogle(): Promise<void>;
  /** Ends the Firebase Authentication session of the default app. */
  signOutFirebase(): Promise<void>;
}
