/*
 * Checks the start-up order of Android messaging against a double of the Firebase plugin: channel
 * first, then permission and token. The expected channel id is read from the app's own manifest,
 * so changing it there or in `pushChannel` alone fails the first test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseDeviceTokenService } from '@/core/helpers/device_token_service';
import { NotificationService } from '@/core/helpers/notification_services';
import { FakePreferences } from './preferences';
import { AndroidFirebaseMessagingDouble } from './firebase_messaging_android_double';
import { NativePushMessaging, pushChannel } from './push_messaging_devices';

const manifest = readFileSync(
  join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'),
  'utf8',
);
/**
 * Without a match the id becomes "(none)", which no created channel bears, so the comparison
 * fails.
 */
const manifestChannel =
  /default_notification_channel_id"\s+android:value="([^"]+)"/.exec(manifest)?.[1] ?? '(none)';

function startOn(device: AndroidFirebaseMessagingDouble) {
  const messaging = new NativePushMessaging(async () => device.plugin);
  const tokens = new FirebaseDeviceTokenService(messaging, new FakePreferences(), 50);
  return { messaging, service: new NotificationService(messaging, tokens) };
}

describe('Cloud Messaging on Android', () => {
  it('creates the manifest’s default channel at start-up, before the token is read', async () => {
    const device = new AndroidFirebaseMessagingDouble(34, manifestChannel);
    const readToken = device.getToken.bind(device);
    let channelsAtToken: string[] = [];
    // Notes the channels at the moment the token is read; a look after start-up would also accept
    // a channel created too late.
    device.getToken = () => {
      channelsAtToken = [...device.channels.keys()];
      return readToken();
    };
    const { service } = startOn(device);
    await service.initializeNotifications();
    expect(channelsAtToken).toEqual([manifestChannel]);
    // The manifest's id overrides the one spread from `pushChannel`; sound and vibration are
    // expected although `pushChannel` sets neither.
    expect(device.channels.get(manifestChannel)).toEqual({
      ...pushChannel,
      id: manifestChannel,
      vibration: false,
      sound: 'default',
    });
    device.arriveInBackground('Commande en route');
    expect(device.tray).toEqual([{ channel: manifestChannel, title: 'Commande en route' }]);
  });

  it.each([
    [32, 0],
    [33, 1],
  ])(
    'asks for the notification permission once at start on Android API %i (%i prompts)',
    async (sdk, prompts) => {
      const device = new AndroidFirebaseMessagingDouble(sdk, manifestChannel);
      // Building the services is enough to trigger the request, which runs only after the plugin
      // has loaded, hence the wait. API 32 gets the request too, but shows no prompt.
      startOn(device);
      await vi.waitFor(() => expect(device.permissionRequests).toBe(1));
      expect(device.prompts).toBe(prompts);
      expect(device.permission).toBe(prompts === 1 ? 'granted' : 'prompt');
    },
  );
});
