/*
 * Checks that the Firebase SDK is loaded on demand, that the default app is created or reused, and
 * what reaches logEvent. Both SDK modules are mocked, and each factory counts its run, which
 * happens on the first import of that module. The source is also imported as raw text, to inspect
 * its import statements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyFirebaseAnalytics } from './firebase_analytics';
import source from './firebase_analytics.ts?raw';

const sdk = vi.hoisted(() => ({
  loads: { app: 0, analytics: 0 },
  apps: [] as { name: string }[],
  supported: true,
  initializeApp: vi.fn((_options: unknown) => ({ name: '[DEFAULT]' })),
  getApp: vi.fn(() => ({ name: '[DEFAULT]', existing: true })),
  getAnalytics: vi.fn((app: unknown) => ({ app })),
  logEvent: vi.fn(),
}));

vi.mock('firebase/app', () => {
  sdk.loads.app += 1;
  return { getApps: () => sdk.apps, getApp: sdk.getApp, initializeApp: sdk.initializeApp };
});
vi.mock('firebase/analytics', () => {
  sdk.loads.analytics += 1;
  return {
    isSupported: async () => sdk.supported,
    getAnalytics: sdk.getAnalytics,
    logEvent: sdk.logEvent,
  };
});

const options = { apiKey: 'AIzaSecretKey123', appId: '1:42:web:abc', projectId: 'vesk-test' };

describe('LazyFirebaseAnalytics', () => {
  beforeEach(() => {
    sdk.apps = [];
    sdk.supported = true;
    sdk.initializeApp.mockClear();
    sdk.getApp.mockClear();
    // The other mocks are only cleared, which keeps their calls from leaking between tests but
    // leaves their return values in place. The load counts are not reset.
    sdk.logEvent.mockReset();
  });

  it('has no static import of the Firebase SDK', () => {
    // Matches an import statement, even one spread over several lines, whose module name starts
    // with firebase; type-only imports are let through because they vanish at run time.
    expect(source).not.toMatch(/^import\s+(?!type\b)[^;]*['"]firebase/m);
    expect(source).toContain("import('firebase/analytics')");
  });

  it('loads nothing until an event is sent, and nothing at all without options', async () => {
    // The counts are still zero only because no earlier test sends an event, so this test must
    // stay ahead of those that do.
    expect(sdk.loads).toEqual({ app: 0, analytics: 0 });
    const unconfigured = new LazyFirebaseAnalytics({ apiKey: '', appId: '', projectId: 'vesk' });
    await expect(unconfigured.logEvent('GA_SC_VS_MainScreenOpen')).rejects.toThrow(
      'Firebase Analytics is not configured in this build',
    );
    expect(sdk.loads).toEqual({ app: 0, analytics: 0 });
  });

  it('initialises the default app with the options when none exists, once', async () => {
    // An app exists here, but under another name, so the default one still has to be initialised.
    sdk.apps = [{ name: 'vesk' }];
    const analytics = new LazyFirebaseAnalytics(options);
    await analytics.logEvent('GA_SC_VS_Payment_Cash_Selected', { payment_method: 'cash' });
    await analytics.logEvent('purchase');

    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    // The first argument, the analytics instance, is cut off so that only names and parameters are
    // compared.
    expect(sdk.logEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['GA_SC_VS_Payment_Cash_Selected', { payment_method: 'cash' }],
      ['purchase', undefined],
    ]);
  });

  it('uses the default app that already exists', async () => {
    sdk.apps = [{ name: '[DEFAULT]' }];
    await new LazyFirebaseAnalytics(options).logEvent('begin_checkout');
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    // The existing flag is set only by getApp, so it proves the app was fetched, not created.
    // getAnalytics keeps calls from earlier tests, hence the check of the last one.
    expect(sdk.getAnalytics).toHaveBeenLastCalledWith({ name: '[DEFAULT]', existing: true });
  });

  it('sends the add-to-cart event with its items in the SDK form', async () => {
    await new LazyFirebaseAnalytics(options).logAddToCart([
      { id: '7', name: 'Pizza', price: 12.5, quantity: 2 },
    ]);
    expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), 'add_to_cart', {
      items: [{ item_id: '7', item_name: 'Pizza', price: 12.5, quantity: 2 }],
    });
  });

  it('rejects when the browser does not support analytics, and tries again later', async () => {
    sdk.supported = false;
    const analytics = new LazyFirebaseAnalytics(options);
    await expect(analytics.logEvent('x')).rejects.toThrow(
      'Firebase Analytics is not supported in this browser',
    );
    // The same instance is used again, so a failed first attempt must not be remembered.
    sdk.supported = true;
    await analytics.logEvent('x');
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });

  it('keeps option values out of error texts', async () => {
    // With no apps listed, the event goes through initializeApp, whose error carries the key; the
    // rejection must show an ellipsis in its place.
    sdk.initializeApp.mockImplementationOnce(() => {
      throw new Error(`invalid key ${options.apiKey}`);
    });
    const failure = new LazyFirebaseAnalytics(options).logEvent('x');
    await expect(failure).rejects.toThrow('invalid key …');
    await expect(failure).rejects.not.toThrow(options.apiKey);
  });
});
