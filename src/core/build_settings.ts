/**
 * The build settings: the only module that reads `import.meta.env`.
 * Relative addresses resolve against the page's origin, which is where the
 * development server puts the fake back end.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function absolute(value: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost/' : location.origin;
  return new URL(value, origin).toString();
}

function secureBase(value: string): string {
  const url = new URL(value);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (env.PROD && url.protocol === 'http:' && !local) {
    throw new Error(`Refusing an insecure base address: ${url.origin}`);
  }
  return value;
}

const rootBase = secureBase(withSlash(absolute(text(env.VITE_API_BASE_URL, '/'))));

export const buildSettings = {
  /** Root base: scheme, host and a closing "/". */
  rootBase,
  /** API base: the root base plus "api/". */
  apiBase: `${rootBase}api/`,
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  appId: text(env.VITE_APP_ID, 'tn.vesk.client'),
  noticeUrl: absolute(text(env.VITE_NOTICE_URL, '/jsonhost/notice')),
  supportPhoneUrl: absolute(text(env.VITE_SUPPORT_PHONE_URL, '/jsonhost/support-phone')),
  jsonHostingKey: text(env.VITE_JSON_HOSTING_KEY),
  supportPhone: text(env.VITE_SUPPORT_PHONE),
  googleMapsApiKey: text(env.VITE_GOOGLE_MAPS_API_KEY),
  googleMapsWebBase: secureBase(
    withSlash(absolute(text(env.VITE_GOOGLE_MAPS_WEB_BASE, '/google/maps/api/'))),
  ),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'vesk-9f36a'),
    databaseURL: text(env.VITE_FIREBASE_DATABASE_URL),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
  },
  /** The web-push (VAPID) key of Cloud Messaging in a browser. */
  webPushKey: text(env.VITE_FIREBASE_VAPID_KEY),
  cleverTapAccountId: text(env.VITE_CLEVERTAP_ACCOUNT_ID),
  facebookAppId: text(env.VITE_FACEBOOK_APP_ID),
  /** The payment gateway's 3-D Secure origin, without a closing "/". */
  payment3dsOrigin: new URL(absolute(text(env.VITE_PAYMENT_3DS_ORIGIN, '/'))).origin,
  isProduction: env.PROD,
  isTest: env.MODE === 'test',
} as const;

export type BuildSettings = typeof buildSettings;
