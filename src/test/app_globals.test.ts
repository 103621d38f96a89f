/*
 * Leaves one trace in each of five app-wide holders, runs the reset once, then checks that each
 * trace is gone.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { currentUser } from '@/repositories/current_user';
import { locator } from '@/toolkit/locator';
import { insertOverlay, OverlayEntry } from '@/toolkit/overlay';
import { appSnackBars } from '@/toolkit/snack_bar_host';
import { signInAsAmira } from './accounts';
import { resetAppGlobals } from './app_globals';

/**
 * Declared only here, so registering it cannot clash with a class the app registers.
 */
class Registered {}

describe('resetAppGlobals', () => {
  it('takes away what a test left: snack bars, overlays, the account, doubles, registrations', () => {
    // Must be read before the fake replaces it; the later `toBe` compares identity, so an equal
    // but newly built launcher would fail.
    const real = urlLauncher.get();
    appSnackBars.showSnackBar({ message: 'Enregistré' });
    const entry = new OverlayEntry(() => null);
    insertOverlay(entry);
    signInAsAmira();
    urlLauncher.set(new FakeUrlLauncher());
    locator.registerSingleton(Registered, new Registered());

    resetAppGlobals();

    expect(appSnackBars.current).toBeNull();
    expect(entry.mounted).toBe(false);
    expect(currentUser.value.apiToken).toBe('');
    expect(urlLauncher.get()).toBe(real);
    expect(locator.isRegistered(Registered)).toBe(false);
  });
});
