import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';

export const namedFirebaseApp = 'vesk-9f36a';

/**
 * Initialises the named Firebase app with the build's options. The SDK loads
 * on demand, so it stays out of the first screen. Never rejects.
 */
export async function initializeNamedFirebaseApp(): Promise<void> {
  const options = buildSettings.firebase;
  if (!options.apiKey || !options.appId) {
    debugLog('Firebase: no options in this build, the named app is not initialised');
    return;
  }
  try {
    const { getApps, initializeApp } = await import('firebase/app');
    if (!getApps().some((app) => app.name === namedFirebaseApp))
      initializeApp(options, namedFirebaseApp);
  } catch (error) {
    debugLog('Firebase: initialisation failed: ', error);
  }
}

const defaultAppName = '[DEFAULT]';

/** The default Firebase app of the web SDK, initialised with the build's options on first use. */
export async function defaultFirebaseApp(
  options: FirebaseOptions = buildSettings.firebase,
): Promise<FirebaseApp> {
  const app = await import('firebase/app');
  const hasDefault = app.getApps().some((existing) => existing.name === defaultAppName);
  return hasDefault ? app.getApp() : app.initializeApp(options);
}
