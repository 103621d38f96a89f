import type { CapacitorConfig } from '@capacitor/cli';

/** The Android app: the web build in "dist", under the application id of the build settings' default. */
const config: CapacitorConfig = {
  appId: 'tn.vesk.client',
  appName: 'Vesk',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
