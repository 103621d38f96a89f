/*
 * Checks how SplashScreenController reads version texts, compares them and turns the outcome into
 * a decision, then which address it opens for the store. The first three groups are tables of
 * inputs and expected results run against one shared controller. They build on each other, since
 * the comparison parses both texts and the decision uses the comparison. The last group swaps in a
 * fake launcher and reads back what it was asked to open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@/core/build_settings';
import { FakeUrlLauncher } from '@/platform/url_launcher';
import { urlLauncher } from '@/platform/url_launcher';
import { PlatformVersion } from '@/features/versions_check/data/models/versions_check_response';
import { SplashScreenController } from './splash_screen_controller';

const controller = new SplashScreenController();

describe('SplashScreenController.parseVersion', () => {
  // The text is split at dots before any part is judged, so a bad part costs only its own place.
  // '1.3-beta.7' splits into '1', '3-beta' and '7', giving 1, 0, 7. Parts after the third are
  // dropped.
  it.each([
    ['1.4.2', [1, 4, 2]],
    ['1.2', [1, 2, 0]],
    ['3-beta', [0, 0, 0]],
    ['1.3-beta.7', [1, 0, 7]],
    ['2.0.1.9.4', [2, 0, 1]],
    ['', [0, 0, 0]],
    ['null', [0, 0, 0]],
    ['1..5', [1, 0, 5]],
    ['v1.2.3', [0, 2, 3]],
    ['1.2.3+45', [1, 2, 0]],
    ['10.20.30', [10, 20, 30]],
  ])('%j → %j', (text, numbers) => {
    expect(controller.parseVersion(text)).toEqual(numbers);
  });
});

describe('SplashScreenController.isVersionLowerThan', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.9.5', '1.10.0', true],
    ['1.10.0', '1.9.5', false],
    ['1.2.3', 'null', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.2.9', false],
    ['0.9.9', '1.0.0', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0.9', '1.0.0.1', false],
    ['1.0.0', '1.0.0.1', false],
    ['3-beta', '0.0.1', true],
    ['', '0.0.0', false],
    ['', '0.0.1', true],
  ])('%j below %j: %s', (a, b, lower) => {
    expect(controller.isVersionLowerThan(a, b)).toBe(lower);
  });
});

describe('SplashScreenController.decide', () => {
  // A null forced version becomes the text "null", which parses to 0.0.0, so no installed version
  // here falls below it and only the maintenance flag matters.
  it.each([
    ['1.2', '1.2.0', false, 'proceed'],
    ['1.9.5', '1.10.0', null, 'forceUpdate'],
    ['1.2.3', null, null, 'proceed'],
    ['1.2.3', null, true, 'maintenance'],
    ['1.2.3', '2.0.0', true, 'forceUpdate'],
    ['2.0.0', '1.0.0', false, 'proceed'],
    ['2.0.0', '1.0.0', null, 'proceed'],
  ] as const)(
    'installed %s, forced %s, maintenance %s: %s',
    (installed, forced, maintenance, decision) => {
      const android = new PlatformVersion(null, forced, maintenance);
      expect(controller.decide(installed, android)).toBe(decision);
    },
  );
});

describe('SplashScreenController.openAppStore', () => {
  const market = `market://details?id=${buildSettings.appId}`;
  const webPage = `https://play.google.com/store/apps/details?id=${buildSettings.appId}`;
  // Starts as a no-op so the hook below can call it even when a test stops before installing its
  // fake.
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['the store application when it can open', () => true, [market]],
    [
      'the store web page when only it can open',
      (url: string) => url.startsWith('https:'),
      [webPage],
    ],
    ['nothing when neither can open', () => false, []],
  ])('opens %s', async (_case, launchable, opened) => {
    const launcher = new FakeUrlLauncher(launchable);
    // The controller fetches its launcher when openAppStore runs, so the fake must be in place
    // before the call.
    restore = urlLauncher.set(launcher);
    await controller.openAppStore();
    expect(launcher.launched.map((launch) => launch.url)).toEqual(opened);
  });
});
