/*
 * Checks both outcomes of `launchPrivacyPolicy` with a fake launcher in the global holder and a
 * context that records snack bars: either the address is launched or a message is shown, never
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import type { SnackBar } from '@/toolkit/snack_bar';
import { UrlHelper } from './url_helper';

function recordingContext() {
  const shown: SnackBar[] = [];
  return { shown, showSnackBar: vi.fn((snackBar: SnackBar) => void shown.push(snackBar)) };
}

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before setting a
 * launcher.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('UrlHelper.launchPrivacyPolicy', () => {
  it('opens a launchable address outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    restore = urlLauncher.set(launcher);
    const context = recordingContext();

    await UrlHelper.launchPrivacyPolicy(context, 'https://vesk.tn/privacy');

    expect(launcher.launched).toEqual([
      { url: 'https://vesk.tn/privacy', options: { external: true } },
    ]);
    expect(context.shown).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'pas une adresse'])(
    'says so for 4 s when %j cannot be opened',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      restore = urlLauncher.set(launcher);
      const context = recordingContext();

      await UrlHelper.launchPrivacyPolicy(context, url);

      // `toEqual` treats an undefined property like an absent one, so `durationMs: undefined`
      // matches a snack bar given only a message.
      expect(launcher.launched).toEqual([]);
      // No duration of its own: the snack bar's default, 4 s.
      expect(context.shown).toEqual([
        { message: 'Could not open Privacy Policy', durationMs: undefined },
      ]);
    },
  );
});
