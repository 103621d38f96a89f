/*
 * Runs NativeAppLinks against the Android double through a cold start and later links.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeAppLinks } from './app_links';
import { AndroidAppDouble } from './app_plugin_android_double';

describe('NativeAppLinks', () => {
  it('hands on the link that starts the app once, then every link opened later', async () => {
    const coupons = 'https://vesk.tn/redirect/coupons';
    const restaurant = 'https://vesk.tn/redirect/restaurant/12';
    const device = new AndroidAppDouble(coupons);
    const links: string[] = [];
    new NativeAppLinks(async () => device.plugin).listen({
      onLink: (link) => links.push(link),
      onError: (error) => links.push(`error: ${String(error)}`),
    });
    // Listening starts only after the asynchronous plugin load and launch address lookup.
    await vi.waitFor(() => expect(device.listening).toBe(1));
    // The kept launch event has already used up the one skip, so this repeat is delivered.
    device.openLink(coupons);
    device.openLink(restaurant);
    expect(links).toEqual([coupons, coupons, restaurant]);
  });
});
