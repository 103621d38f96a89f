import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type * as AuthSdk from 'firebase/auth';
import type { FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../core/build_settings';
import { FakeGoogleSignIn, showFakeAccountChooser } from './google_sign_in_double';
import { defaultFirebaseApp } from './firebase_app';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';
import type { GoogleFirebaseUser, GoogleSignInPlatform } from './google_sign_in_port';

const closedByCustomer = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

interface LoadedAuth {
  sdk: typeof AuthSdk;
  auth: AuthSdk.Auth;
}

/**
 * The browser: Google's chooser in a popup. Firebase Authentication loads on
 * the first use only, and keeps its session in memory, so no Firebase token is
 * ever written to the browser's storage.
 */
export class FirebasePopupGoogleSignIn implements GoogleSignInPlatform {
  private loading: Promise<LoadedAuth> | undefined;

  constructor(private readonly options: FirebaseOptions = buildSettings.firebase) {}

  async signIn(): Promise<GoogleFirebaseUser | null> {
    const { sdk, auth } = await this.load();
    const provider = new sdk.GoogleAuthProvider();
    provider.addScope('email');
    try {
      const { user } = await sdk.signInWithPopup(auth, provider, sdk.browserPopupRedirectResolver);
      return { getIdToken: () => user.getIdToken() };
    } catch (error) {
      if (isClosedByCustomer(error)) return null;
      throw error;
    }
  }

  async signOutGoogle(): Promise<void> {
    // The popup leaves no Google session in the app: the Firebase one is all there is.
  }

  async signOutFirebase(): Promise<void> {
    if (!this.loading) return;
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }

  private load(): Promise<LoadedAuth> {
    this.loading ??= this.start().catch((error: unknown) => {
      // A failed chunk download may succeed later: the next press tries again.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async start(): Promise<LoadedAuth> {
    const [defaultApp, sdk] = await Promise.all([
      defaultFirebaseApp(this.options),
      import('firebase/auth'),
    ]);
    let auth: AuthSdk.Auth;
    try {
      auth = sdk.initializeAuth(defaultApp, {
        persistence: sdk.inMemoryPersistence,
        popupRedirectResolver: sdk.browserPopupRedirectResolver,
      });
    } catch {
      // Already initialised by another part of the app: use that instance.
      auth = sdk.getAuth(defaultApp);
    }
    return { sdk, auth };
  }
}

function isClosedByCustomer(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && closedByCustomer.has(code);
}

/**
 * Android: Google refuses its sign-in page inside a web view, so the native
 * Google Sign-In and Firebase Authentication run through the Capacitor plugin
 * (with the app's google-services.json). The plugin loads on first use.
 */
export class NativeGoogleSignIn implements GoogleSignInPlatform {
  private plugin: Promise<FirebaseAuthenticationPlugin> | undefined;

  private load(): Promise<FirebaseAuthenticationPlugin> {
    this.plugin ??= import('@capacitor-firebase/authentication').then(
      (module) => module.FirebaseAuthentication,
    );
    return this.plugin;
  }

  async signIn(): Promise<GoogleFirebaseUser | null> {
    const plugin = await this.load();
    try {
      const { user } = await plugin.signInWithGoogle({ scopes: ['email'] });
      if (!user) return null;
    } catch (error) {
      if (isCancelledNatively(error)) return null;
      throw error;
    }
    return {
      getIdToken: async () => {
        const { token } = await plugin.getIdToken();
        return token === '' ? null : token;
      },
    };
  }

  async signOutGoogle(): Promise<void> {
    // The plugin's sign-out ends the Google session together with the Firebase one.
    await this.signOutFirebase();
  }

  async signOutFirebase(): Promise<void> {
    if (!this.plugin) return;
    await (await this.plugin).signOut();
  }
}

function isCancelledNatively(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return [code, message].some((value) => typeof value === 'string' && /cancel/i.test(value));
}

function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return [options.apiKey, options.appId, options.projectId].every(
    (value) => typeof value === 'string' && value !== '',
  );
}

/** Without Firebase options (the fake set-up) our own account chooser stands in for Google's. */
function createGoogleSignIn(): GoogleSignInPlatform {
  if (!hasFirebaseOptions(buildSettings.firebase)) {
    return new FakeGoogleSignIn(showFakeAccountChooser);
  }
  return isNativePlatform() ? new NativeGoogleSignIn() : new FirebasePopupGoogleSignIn();
}

export const googleSignIn = platformSlot<GoogleSignInPlatform>(createGoogleSignIn);
