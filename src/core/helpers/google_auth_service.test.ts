/*
 * Checks what a Google sign-in returns and logs, and which sessions each sign-out ends. Sign-in
 * runs inside withLog, so the captured lines belong to that run alone, and a failure must show up
 * as null instead of a rejection. The fake's tokens begin with "fake-google", which makes a leaked
 * token easy to find in the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';
import { chooseAccountAt, FakeGoogleSignIn } from '@/platform/google_sign_in_double';
import { captureDebugLog } from '@/toolkit/debug_log';
import { AppleAuthService } from './apple_auth_service';
import { GoogleAuthService } from './google_auth_service';

/**
 * Started at load, so afterEach has a capture to stop even after a test that never calls withLog.
 */
let log = captureDebugLog();
afterEach(() => log.stop());

function withLog<T>(run: () => Promise<T>): Promise<T> {
  log = captureDebugLog();
  return run();
}

describe('GoogleAuthService.signInWithGoogle', () => {
  it('gives the Firebase ID token of the chosen account and never logs it', async () => {
    const google = new FakeGoogleSignIn(chooseAccountAt(1));
    const account = await withLog(() => new GoogleAuthService(google).signInWithGoogle());
    expect(account?.idToken).toBe('fake-google:youssef.trabelsi@gmail.com');
    // Covers an account that ends up in a message as text: its string form must not carry the
    // token either.
    expect(String(account)).not.toContain('fake-google');
    expect(log.lines.join('\n')).not.toContain('fake-google');
  });

  it.each<[string, GoogleSignInPlatform, string | null]>([
    [
      'the chooser is closed',
      new FakeGoogleSignIn(chooseAccountAt(null)),
      'Google Sign-In Error: Error: Google Sign-In Failed',
    ],
    [
      'the SDK fails',
      Object.assign(new FakeGoogleSignIn(chooseAccountAt(0)), {
        failure: new Error('network-request-failed'),
      }),
      'Google Sign-In Error: Error: network-request-failed',
    ],
    [
      'Firebase gives no token',
      {
        // The sign-in itself succeeds here and only the token is missing, which has to give null
        // without any log line.
        signIn: async () => ({ getIdToken: async () => null }),
        signOutGoogle: async () => {},
        signOutFirebase: async () => {},
      },
      null,
    ],
  ])('gives null when %s', async (_case, platform, line) => {
    const account = await withLog(() => new GoogleAuthService(platform).signInWithGoogle());
    expect(account).toBeNull();
    if (line) expect(log.lines).toContain(line);
    else expect(log.lines).toEqual([]);
  });
});

describe('sign-out', () => {
  it('ends the Google session, then the Firebase one', async () => {
    // Both sign-outs write to one list, so the comparison checks their order as well as their
    // number.
    const calls: string[] = [];
    const platform: GoogleSignInPlatform = {
      signIn: async () => null,
      signOutGoogle: async () => void calls.push('google'),
      signOutFirebase: async () => void calls.push('firebase'),
    };
    await new GoogleAuthService(platform).signOut();
    expect(calls).toEqual(['google', 'firebase']);
  });

  it('ends only the Firebase session for Apple', async () => {
    const google = new FakeGoogleSignIn(chooseAccountAt(0));
    await new AppleAuthService(google).signOut();
    // The counts are Google first, then Firebase: the Google session stays untouched.
    expect([google.googleSignOuts, google.firebaseSignOuts]).toEqual([0, 1]);
  });
});
