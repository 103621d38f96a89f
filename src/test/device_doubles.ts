import type { PreferenceKey } from '@/platform/preferences';
import { backButton } from '@/platform/back_button';
import { cleverTap, FakeCleverTap } from '@/platform/clevertap';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeFirebaseAnalytics, firebaseAnalytics } from '@/platform/firebase_analytics';
import { deviceLocation, FakeDeviceLocation } from '@/platform/geolocation';
import { googleSignIn } from '@/platform/google_sign_in';
import type { GoogleSignInPlatform } from '@/platform/google_sign_in_port';
import { FakePreferences, preferences } from '@/platform/preferences';
import { appLinks, FakeAppLinks } from '@/platform/app_links';
import { pushMessaging } from '@/platform/push_messaging';
import { FakePushMessaging } from '@/platform/push_messaging_double';
import { MemoryKeyStore } from '@/platform/record_key_store';
import { currentUserRecord, SecureRecord } from '@/platform/secure_record';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { FakeBackButton } from './fake_back_button';

export interface DeviceOptions {
  /** What the preferences store holds at start. */
  stored?: Partial<Record<PreferenceKey, string>>;
  /** The device's push token. */
  pushToken?: string | null;
  /** Google sign-in; the real slot stays when none is given. */
  google?: GoogleSignInPlatform;
}

/**
 * Doubles in the platform slots that screens and state holders reach: the
 * store with the encrypted account record over it, analytics, CleverTap, the
 * URL launcher, the clipboard, push messages (`pushToken`), app links, the back key and the location
 * service. The set-up takes them away after each test.
 */
export function installDeviceDoubles(options: DeviceOptions = {}) {
  const store = new FakePreferences(options.stored);
  const doubles = {
    store,
    record: new SecureRecord('current_user', new MemoryKeyStore(), () => store),
    analytics: new FakeFirebaseAnalytics(),
    engagement: new FakeCleverTap(),
    launcher: new FakeUrlLauncher(),
    copier: new FakeClipboard(),
    pushToken: new FakePushMessaging(options.pushToken ?? null),
    links: new FakeAppLinks(),
    back: new FakeBackButton(),
    location: new FakeDeviceLocation(),
  };
  preferences.set(store);
  currentUserRecord.set(doubles.record);
  firebaseAnalytics.set(doubles.analytics);
  cleverTap.set(doubles.engagement);
  urlLauncher.set(doubles.launcher);
  clipboard.set(doubles.copier);
  pushMessaging.set(doubles.pushToken);
  appLinks.set(doubles.links);
  backButton.set(doubles.back);
  deviceLocation.set(doubles.location);
  if (options.google) googleSignIn.set(options.google);
  return doubles;
}

export type DeviceDoubles = ReturnType<typeof installDeviceDoubles>;
