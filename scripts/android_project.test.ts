/*
 * Compares the Android project's files, read as plain text, with the app's own configuration and
 * link table. The same facts stand in both places, so a change on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { buildSettings } from '../src/core/build_settings';
import { appLinkTarget } from '../src/core/helpers/deeplink_handler';

// Vitest runs from the project's root.
const read = (path: string) => readFileSync(join(process.cwd(), 'android', path), 'utf8');

describe('the Android project', () => {
  it('has the application id of the build settings’ default and the web build', () => {
    expect(config.appId).toBe(buildSettings.appId);
    expect(config.webDir).toBe('dist');
    expect(read('app/build.gradle')).toContain(`applicationId "${buildSettings.appId}"`);
  });

  it('opens the verified links of the app-link table', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // The lazy group ends at the first closing tag, so the hosts, scheme and prefix below come
    // from this one filter and not from others in the manifest.
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(
      manifest,
    )?.[1];
    expect(filter).toBeDefined();
    const hosts = [...(filter ?? '').matchAll(/android:host="([^"]+)"/g)].map((match) => match[1]);
    expect(hosts).toEqual(['vesk.tn', 'www.vesk.tn']);
    expect(filter).toContain('android:scheme="https"');
    const prefix = /android:pathPrefix="([^"]+)"/.exec(filter ?? '')?.[1];
    // Joins the manifest's host and prefix with "coupons": the app's link table must understand an
    // address that Android would open.
    expect(appLinkTarget(new URL(`https://${hosts[0]}${prefix}coupons`))).toEqual({
      kind: 'coupons',
    });
  });

  it('shows push messages on the app’s notification channel', () => {
    // The line break and indentation are part of the expected text, so reformatting the manifest
    // fails this test too.
    expect(read('app/src/main/AndroidManifest.xml')).toContain(
      'android:name="com.google.firebase.messaging.default_notification_channel_id"\n            android:value="vesk_channel"',
    );
  });
});
