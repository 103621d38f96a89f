/*
 * Checks that the browser back button keeps history and route depth in step, and that the native
 * one exits the app only on an unhandled press. The browser cases run on the test window's own
 * history, with a small navigator that reports depths and counts presses; the native cases call
 * the listener captured by a mocked plugin. Traversals end later, in popstate, so their results
 * are awaited.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppExit, appExit } from './app_exit';
import { BrowserBackButton, NativeBackButton } from './back_button';

const capacitor = vi.hoisted(() => ({ backButton: null as null | (() => void), removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      capacitor.backButton = listener;
      return Promise.resolve({ remove: () => void (capacitor.removed += 1) });
    },
  },
}));

const routeIndex = () => (history.state as Record<string, unknown> | null)?.['vesk.routeIndex'];

/** A navigator stand-in: its depth, and what a back press does to it. */
function fakeNavigator(source: BrowserBackButton, depth: number, onPress: 'pop' | 'refuse') {
  const navigator = {
    depth,
    presses: 0,
    async maybePop(): Promise<boolean> {
      navigator.presses += 1;
      if (navigator.depth === 1) return false;
      // The source has already landed on the lower entry when this runs: from depth 2 both sides
      // are at 1, so nothing is pushed.
      if (onPress === 'pop') source.setDepth(--navigator.depth);
      return true;
    },
  };
  // Listening comes first because setDepth moves nothing until the source has started; from entry
  // 0, depth 2 then pushes entries 1 and 2.
  source.listen(() => navigator.maybePop());
  source.setDepth(depth);
  return navigator;
}

describe('BrowserBackButton', () => {
  let source: BrowserBackButton;
  beforeEach(() => {
    // A null state makes the new source stamp index 0; otherwise it would adopt the index a
    // previous test left.
    history.replaceState(null, '');
    source = new BrowserBackButton(window);
  });
  afterEach(() => source.dispose());

  it('keeps one history entry per route, going back itself when routes are removed', async () => {
    const navigator = fakeNavigator(source, 1, 'pop');
    const start = history.length;
    source.setDepth(3);
    expect(history.length).toBe(start + 2);
    expect(routeIndex()).toBe(3);

    // From entry 3 this is go(-2); popstate then reports the awaited index 1, so no press is
    // delivered.
    source.setDepth(1);
    await waitFor(() => expect(routeIndex()).toBe(1));
    expect(navigator.presses).toBe(0);
  });

  it('turns the browser back button into one back press that pops the route', async () => {
    const navigator = fakeNavigator(source, 2, 'pop');
    const length = history.length;
    history.back();
    await waitFor(() => expect(navigator.presses).toBe(1));
    expect(navigator.depth).toBe(1);
    expect(routeIndex()).toBe(1);
    expect(history.length).toBe(length);
  });

  it('puts the entry back when the guard refuses, without adding entries', async () => {
    const navigator = fakeNavigator(source, 2, 'refuse');
    const length = history.length;
    history.back();
    await waitFor(() => expect(navigator.presses).toBe(1));
    // Back landed on entry 1 while the depth stays 2, so entry 2 is pushed again in place of the
    // forward entry.
    await waitFor(() => expect(routeIndex()).toBe(2));
    expect(history.length).toBe(length);
  });

  it('lets the browser leave when nothing is left to pop', async () => {
    fakeNavigator(source, 1, 'pop');
    const leave = vi.spyOn(history, 'back');
    history.back();
    // The first call is the test's own; the second comes from the source, at entry 0 with the
    // press unhandled.
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(2));
  });

  it('adds no entries when a second listener (StrictMode, a reload) starts at the same depth', () => {
    source.listen(async () => true);
    source.setDepth(1);
    const length = history.length;
    source.dispose();
    // The current entry still carries index 1, which the new source takes as its position, so
    // depth 1 needs no push.
    const again = new BrowserBackButton(window);
    again.listen(async () => true);
    again.setDepth(1);
    again.setDepth(1);
    expect(history.length).toBe(length);
    again.dispose();
  });

  it('goes back again after the forward button reaches a removed route', async () => {
    const navigator = fakeNavigator(source, 2, 'pop');
    source.setDepth(1);
    await waitFor(() => expect(routeIndex()).toBe(1));
    const go = vi.spyOn(history, 'go');
    history.forward();
    await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    await waitFor(() => expect(routeIndex()).toBe(1));
    expect(navigator.presses).toBe(0);
  });
});

describe('NativeBackButton', () => {
  it.each([
    { handled: true, exits: 0 },
    { handled: false, exits: 1 },
  ])(
    'closes the app only when nothing was popped (handled: $handled)',
    async ({ handled, exits }) => {
      const exit = new FakeAppExit();
      const restore = appExit.set(exit);
      const stop = new NativeBackButton().listen(async () => handled);
      capacitor.backButton?.();
      await waitFor(() => expect(exit.exitCount).toBe(exits));
      stop();
      await waitFor(() => expect(capacitor.removed).toBeGreaterThan(0));
      restore();
    },
  );
});
