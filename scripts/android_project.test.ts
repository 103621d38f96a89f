/*
 * Checks the Android project as text and XML, without building it, against the app's own settings
 * and what its plugins ask for. The manifest and the Gradle file are read while the module loads,
 * so a missing one fails the whole file before any test runs. Plugin and platform rules sit in the
 * `requirements` table; for a plugin rule, the table test first looks for the quoted line in the
 * installed package and then runs `holds`. The other tests cover the application id, the verified
 * links, the notification channel and the Maps key.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { buildSettings } from '../src/core/build_settings';
import { appLinkTarget } from '../src/core/helpers/deeplink_handler';
import { pushChannel } from '../src/platform/push_messaging_devices';

// Vitest runs from the project's root.
const fromRoot = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
const read = (path: string) => fromRoot(join('android', path));

/**
 * `DOMParser` is a browser global that Node lacks, so these tests need a DOM test environment.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const manifest = xml('app/src/main/AndroidManifest.xml');
const androidName = (element: Element) => element.getAttribute('android:name');
const permissions = [...manifest.querySelectorAll('uses-permission')].map(androidName);
/**
 * Only direct children of `application` count; an entry inside an activity is not found and gives
 * undefined.
 */
const metaData = (name: string) =>
  [...manifest.querySelectorAll('application > meta-data')]
    .find((element) => androidName(element) === name)
    ?.getAttribute('android:value');
const application = manifest.querySelector('application');
const appGradle = read('app/build.gradle');

const locationPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** Each storage domain of the app's data directory; the web view keeps its storage under root. */
const appDomains = ['root', 'file', 'database', 'sharedpref'];
/**
 * Only a rule with path "." counts, as it covers the whole domain. A missing section gives an
 * empty list, which then fails against `appDomains`.
 */
const excluded = (section: Element | null) =>
  [...(section?.querySelectorAll('exclude[path="."]') ?? [])].map((rule) =>
    rule.getAttribute('domain'),
  );
const rulesFile = (attribute: string) =>
  xml(`app/src/main/res/xml/${application?.getAttribute(attribute)?.replace('@xml/', '')}.xml`);

/** What each plugin's README (or the platform's rule) asks of the app's Android project. */
const requirements: Array<{ what: string; source: string; line: string; holds: () => void }> = [
  {
    what: 'geolocation: both location permissions',
    source: 'node_modules/@capacitor/geolocation/README.md',
    line: 'This plugin requires the following permissions be added to your `AndroidManifest.xml`',
    holds: () => expect(permissions).toEqual(expect.arrayContaining(locationPermissions)),
  },
  {
    what: 'Google Maps: the location permissions',
    source: 'node_modules/@capacitor/google-maps/README.md',
    line: 'To use certain location features, the SDK requires the following permissions',
    holds: () => expect(permissions).toEqual(expect.arrayContaining(locationPermissions)),
  },
  {
    what: "Google Maps: the key from the build's setting",
    source: 'node_modules/@capacitor/google-maps/README.md',
    line: '<meta-data android:name="com.google.android.geo.API_KEY"',
    holds: () => {
      // A plain string, not a template: the manifest must hold the placeholder itself, which
      // Gradle fills in at build time.
      expect(metaData('com.google.android.geo.API_KEY')).toBe('${googleMapsApiKey}');
      // Matched as exact text, so reformatting the Gradle line fails the test too. That line takes
      // the environment variable, then the project property, then an empty key.
      expect(appGradle).toContain(
        "System.getenv('VITE_GOOGLE_MAPS_API_KEY') ?: (project.findProperty('VITE_GOOGLE_MAPS_API_KEY') ?: '')",
      );
      expect(appGradle).toContain("manifestPlaceholders['googleMapsApiKey'] = googleMapsApiKey");
    },
  },
  {
    what: 'camera: no permission while photos are not saved',
    source: 'node_modules/@capacitor/camera/README.md',
    line: 'The Camera plugin requires no permissions, unless using `saveToGallery: true`',
    holds: () => {
      expect(fromRoot('src/platform/image_picker.ts')).toContain('saveToGallery: false');
      // A permission with one of these words anywhere in its name is caught, such as
      // READ_MEDIA_IMAGES.
      expect(permissions.filter((name) => /CAMERA|STORAGE|MEDIA/.test(name ?? ''))).toEqual([]);
    },
  },
  {
    what: 'Cloud Messaging: the default channel is the one the app creates',
    source: 'node_modules/@capacitor-firebase/messaging/android/src/main/AndroidManifest.xml',
    line: '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    // The plugin's manifest brings the permission; the app's default channel is the one it creates.
    holds: () =>
      expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
        pushChannel.id,
      ),
  },
  {
    what: 'no backup of the app',
    source: 'platform: android:allowBackup="false" stops cloud backups on every version',
    line: '',
    holds: () => expect(application?.getAttribute('android:allowBackup')).toBe('false'),
  },
  {
    what: 'no cloud backup or device transfer of its storage (Android 12+)',
    source:
      'platform: from Android 12 on, only android:dataExtractionRules keep data out of backups and device-to-device transfers',
    line: '',
    holds: () => {
      // `toEqual` compares order too: each section must list its excludes as `appDomains` does,
      // root first and sharedpref last.
      const rules = rulesFile('android:dataExtractionRules');
      expect(excluded(rules.querySelector('data-extraction-rules > cloud-backup'))).toEqual(
        appDomains,
      );
      expect(excluded(rules.querySelector('data-extraction-rules > device-transfer'))).toEqual(
        appDomains,
      );
    },
  },
  {
    what: 'no backup of its storage (Android 11 and earlier)',
    source: 'platform: up to Android 11, android:fullBackupContent rules say what a backup takes',
    line: '',
    holds: () =>
      expect(
        excluded(rulesFile('android:fullBackupContent').querySelector('full-backup-content')),
      ).toEqual(appDomains),
  },
];

describe('the Android project', () => {
  it('has the application id of the build settings’ default and the web build', () => {
    expect(config.appId).toBe(buildSettings.appId);
    expect(config.webDir).toBe('dist');
    expect(read('app/build.gradle')).toContain(`applicationId "${buildSettings.appId}"`);
  });

  it('opens the verified links of the app-link table', () => {
    // The raw text, which shadows the parsed manifest above because the patterns below need a
    // string.
    const manifest = read('app/src/main/AndroidManifest.xml');
    // The lazy match stops at the first closing tag, so only the first verified filter is taken.
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(
      manifest,
    )?.[1];
    expect(filter).toBeDefined();
    const hosts = [...(filter ?? '').matchAll(/android:host="([^"]+)"/g)].map((match) => match[1]);
    expect(hosts).toEqual(['vesk.tn', 'www.vesk.tn']);
    expect(filter).toContain('android:scheme="https"');
    const prefix = /android:pathPrefix="([^"]+)"/.exec(filter ?? '')?.[1];
    // Joins a host and the path prefix from the manifest with "coupons", so the links Android
    // opens and the ones the app understands are checked against each other.
    expect(appLinkTarget(new URL(`https://${hosts[0]}${prefix}coupons`))).toEqual({
      kind: 'coupons',
    });
  });

  it('shows push messages on the app’s notification channel', () => {
    // The line break and the twelve spaces are part of the match, so a new indentation fails it.
    expect(read('app/src/main/AndroidManifest.xml')).toContain(
      'android:name="com.google.firebase.messaging.default_notification_channel_id"\n            android:value="vesk_channel"',
    );
  });

  it.each(requirements)('$what', ({ source, line, holds }) => {
    // Rows with an empty `line` rest on a platform rule, and their `source` is a sentence rather
    // than a path to read.
    if (line !== '') expect(fromRoot(source)).toContain(line);
    holds();
  });

  it('commits no Maps key', () => {
    const committed = [
      read('app/src/main/AndroidManifest.xml'),
      appGradle,
      read('gradle.properties'),
      JSON.stringify(config),
    ];
    // Joining with a line break keeps a match from running across two files, since the pattern
    // does not accept one.
    expect(committed.join('\n')).not.toMatch(/AIza[\w-]{20,}/);
  });
});
