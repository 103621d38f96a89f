import type { GoogleFirebaseUser, GoogleSignInPlatform } from './google_sign_in_port';

export interface FakeGoogleAccount {
  name: string;
  email: string;
}

/** The Google accounts our own chooser offers in the fake set-up. */
export const fakeGoogleAccounts: readonly FakeGoogleAccount[] = [
  { name: 'Amira Ben Salah', email: 'amira.bensalah@gmail.com' },
  { name: 'Youssef Trabelsi', email: 'youssef.trabelsi@gmail.com' },
  { name: 'Sarra Mansour', email: 'sarra.mansour@gmail.com' },
];

/** The ID token the fake back end's "firebase" route accepts for a Google account. */
export function fakeGoogleIdToken(email: string): string {
  return `fake-google:${email}`;
}

/** Picks one of the accounts, or null when the customer cancels. */
export type AccountChooser = (
  accounts: readonly FakeGoogleAccount[],
) => Promise<FakeGoogleAccount | null>;

/** A chooser that answers at once: the account at `index`, or null (a cancel) when there is none. */
export function chooseAccountAt(index: number | null): AccountChooser {
  return async (accounts) => (index === null ? null : (accounts[index] ?? null));
}

/** Shows our own account chooser dialog; its code loads on first use. */
export const showFakeAccountChooser: AccountChooser = async (accounts) =>
  (await import('./google_sign_in_chooser')).showAccountChooser(accounts);

/**
 * Google sign-in without Google: a chooser of fake accounts yields an ID token
 * the fake back end accepts. Counts its calls for tests; `failure` makes the
 * next sign-ins reject as a broken SDK would.
 */
export class FakeGoogleSignIn implements GoogleSignInPlatform {
  signIns = 0;
  googleSignOuts = 0;
  firebaseSignOuts = 0;
  failure: Error | undefined;

  constructor(
    private readonly choose: AccountChooser,
    readonly accounts: readonly FakeGoogleAccount[] = fakeGoogleAccounts,
  ) {}

  async signIn(): Promise<GoogleFirebaseUser | null> {
    this.signIns += 1;
    if (this.failure) throw this.failure;
    const account = await this.choose(this.accounts);
    if (!account) return null;
    const idToken = fakeGoogleIdToken(account.email);
    return { getIdToken: async () => idToken };
  }

  async signOutGoogle(): Promise<void> {
    this.googleSignOuts += 1;
  }

  async signOutFirebase(): Promise<void> {
    this.firebaseSignOuts += 1;
  }
}
