/*
 * Checks the browser and native Google sign-ins against mocked SDK modules, and which
 * implementation a build without options gets. The mocks' state sits in two hoisted objects that
 * the tests steer and inspect, while the code under test reaches the mocks through its own dynamic
 * imports. The module's source is also read as plain text, to check how it imports Firebase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebasePopupGoogleSignIn, googleSignIn, NativeGoogleSignIn } from './google_sign_in';
import { FakeGoogleSignIn } from './google_sign_in_double';
import source from './google_sign_in.ts?raw';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to must be created with
 * `vi.hoisted`.
 */
const sdk = vi.hoisted(() => ({
  apps: [] as { name: string }[],
  initializeApp: vi.fn((_options: unknown) => ({ name: '[DEFAULT]' })),
  initializeAuth: vi.fn((_app: unknown, _deps: unknown) => ({ auth: true })),
  signInWithPopup: vi.fn(),
  signOut: vi.fn(async () => {}),
  scopes: [] as string[],
}));

const nativeAuth = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  getIdToken: vi.fn(async () => ({ token: 'native-id-token' })),
  signOut: vi.fn(async () => {}),
}));

vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: nativeAuth }));

vi.mock('firebase/app', () => ({
  // The list stays empty in these tests, so the default app is initialised rather than fetched
  // with `getApp`.
  getApps: () => sdk.apps,
  getApp: () => ({ name: '[DEFAULT]', existing: true }),
  initializeApp: sdk.initializeApp,
}));
vi.mock('firebase/auth', () => {
  return {
    initializeAuth: sdk.initializeAuth,
    // The fallback for when `initializeAuth` throws; its different value would show up in the
    // sign-out check, which expects `{ auth: true }`.
    getAuth: () => ({ auth: 'existing' }),
    inMemoryPersistence: 'in-memory',
    browserPopupRedirectResolver: 'popup-resolver',
    GoogleAuthProvider: class {
      addScope(scope: string) {
        sdk.scopes.push(scope);
      }
    },
    signInWithPopup: sdk.signInWithPopup,
    signOut: sdk.signOut,
  };
});

const options = { apiKey: 'AIzaSecretKey123', appId: '1:42:web:abc', projectId: 'vesk-test' };

describe('FirebasePopupGoogleSignIn', () => {
  beforeEach(() => {
    sdk.scopes = [];
    // A reset also drops the answer set by the previous test; the clears below forget the calls
    // but keep the implementations.
    sdk.signInWithPopup.mockReset();
    sdk.signOut.mockClear();
    sdk.initializeAuth.mockClear();
  });

  it('has no static import of the Firebase SDK', () => {
    // With the `m` flag `^` matches at each line start, and `[^;]*` crosses line breaks, so an
    // import spread over several lines is caught too. `import type` passes because it is erased at
    // build time.
    expect(source).not.toMatch(/^import\s+(?!type\b)[^;]*['"]firebase/m);
  });

  it('signs in on the default app with the "email" scope and keeps the session in memory only', async () => {
    sdk.signInWithPopup.mockResolvedValue({ user: { getIdToken: async () => 'id-token' } });
    const user = await new FirebasePopupGoogleSignIn(options).signIn();
    expect(await user?.getIdToken()).toBe('id-token');
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    expect(sdk.initializeAuth).toHaveBeenCalledWith(
      { name: '[DEFAULT]' },
      { persistence: 'in-memory', popupRedirectResolver: 'popup-resolver' },
    );
    expect(sdk.scopes).toEqual(['email']);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'reads %s as a closed chooser',
    async (code) => {
      // The sign-in reads the `code` property, not the message, to recognise a closed popup.
      sdk.signInWithPopup.mockRejectedValue(Object.assign(new Error(code), { code }));
      await expect(new FirebasePopupGoogleSignIn(options).signIn()).resolves.toBeNull();
    },
  );

  it('passes any other failure on', async () => {
    sdk.signInWithPopup.mockRejectedValue(
      Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' }),
    );
    await expect(new FirebasePopupGoogleSignIn(options).signIn()).rejects.toThrow('blocked');
  });

  it('signs out of Firebase only once the SDK is loaded', async () => {
    const google = new FirebasePopupGoogleSignIn(options);
    // Nothing has started the load yet, so this returns early instead of fetching the SDK just to
    // sign out.
    await google.signOutFirebase();
    expect(sdk.signOut).not.toHaveBeenCalled();
    sdk.signInWithPopup.mockResolvedValue({ user: { getIdToken: async () => 'id-token' } });
    await google.signIn();
    await google.signOutFirebase();
    expect(sdk.signOut).toHaveBeenCalledWith({ auth: true });
  });
});

describe('the Google sign-in of a build', () => {
  it('is our own chooser when the build has no Firebase options', () => {
    // The options are checked before the platform, so this holds in a browser and on a device
    // alike.
    expect(googleSignIn.get()).toBeInstanceOf(FakeGoogleSignIn);
  });
});

describe('NativeGoogleSignIn', () => {
  // The cancelled case is recognised by its message: "12501" does not contain "cancel", but "Sign
  // in canceled." does.
  it.each([
    ['a signed-in user', async () => ({ user: { uid: 'u' } }), 'native-id-token'],
    ['a chooser closed without an account', async () => ({ user: null }), null],
    [
      'a cancelled chooser',
      async () => Promise.reject(Object.assign(new Error('Sign in canceled.'), { code: '12501' })),
      null,
    ],
  ])('answers %s', async (_case, signInWithGoogle, idToken) => {
    nativeAuth.signInWithGoogle.mockImplementation(signInWithGoogle);
    const user = await new NativeGoogleSignIn().signIn();
    expect(nativeAuth.signInWithGoogle).toHaveBeenCalledWith({ scopes: ['email'] });
    // A null user short-circuits to null, so one expectation covers both the token and the
    // cancelled cases.
    expect(user && (await user.getIdToken())).toBe(idToken);
  });

  it('passes any other failure on', async () => {
    nativeAuth.signInWithGoogle.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    await expect(new NativeGoogleSignIn().signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });
});
