/*
 * Checks the notifiers at three levels: bare listeners, the hooks that rebuild a component, and
 * the provider that owns a notifier's life. The same small notifier subclass serves throughout,
 * with a count that its setter changes before it notifies. In the provider case a reader captured
 * during render is used after it, so the notifier is made outside any component and must then be
 * the one a later component shows.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from './debug_log';
import { ChangeNotifier, ValueNotifier } from './notifier';
import { useListenable, useValueListenable } from './listenable_hooks';
import {
  ChangeNotifierProvider,
  ProviderToken,
  useProvided,
  useProviderReader,
} from './change_notifier_provider';

class BadgeNotifier extends ChangeNotifier {
  count = 0;
  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}
const badgeToken = new ProviderToken<BadgeNotifier>('BadgeNotifier');

describe('ChangeNotifier', () => {
  it('keeps notifying the others when one listener throws, and stops after dispose', () => {
    const log = captureDebugLog();
    const notifier = new BadgeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(after);
    notifier.setCount(1);
    expect(after).toHaveBeenCalledTimes(1);
    // The prefix comes from `this.constructor.name`, so the subclass is named rather than
    // `ChangeNotifier`.
    expect(log.lines).toContain('BadgeNotifier: listener failed: Error: boom');

    notifier.dispose();
    // Dispose has cleared the listeners and refuses new ones, so `setCount(2)` still changes the
    // count but reaches nobody.
    notifier.addListener(after);
    notifier.setCount(2);
    expect(after).toHaveBeenCalledTimes(1);
    log.stop();
  });

  it('skips a listener removed by an earlier one in the same round', () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // The round runs over a copy taken at its start, which still holds `second`; only the `has`
    // check before each call keeps it from running.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('ValueNotifier', () => {
  it.each([
    { from: 1, to: 1, notified: false },
    { from: 1, to: 2, notified: true },
    { from: Number.NaN, to: Number.NaN, notified: false },
    { from: { a: 1 }, to: { a: 1 }, notified: true },
  ])('set $from → $to notifies: $notified', ({ from, to, notified }) => {
    // Equality is `Object.is`: NaN equals itself and stays quiet, while two objects with equal
    // contents are different references and notify.
    const holder = new ValueNotifier<unknown>(from);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.value = to;
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
  });
});

describe('notifier hooks', () => {
  it('rebuild on notifications, also when the value is unchanged', () => {
    const badge = new BadgeNotifier();
    const address = new ValueNotifier('Tunis');
    let builds = 0;
    function View() {
      builds += 1;
      return (
        <p>
          {useListenable(badge).count} {useValueListenable(address)}
        </p>
      );
    }
    render(<View />);
    act(() => badge.setCount(3));
    expect(screen.getByText('3 Tunis')).toBeInTheDocument();
    const before = builds;
    // The count is already 3 and the notifier is the same object, so a hook comparing either one
    // would miss this notification.
    act(() => badge.setCount(3));
    expect(builds).toBeGreaterThan(before);
    act(() => {
      address.value = 'Sousse';
    });
    expect(screen.getByText('3 Sousse')).toBeInTheDocument();
  });
});

describe('ChangeNotifierProvider', () => {
  it('makes the notifier when first needed, shares it, and disposes it on unmount', async () => {
    const create = vi.fn(() => new BadgeNotifier());
    let read: ReturnType<typeof useProviderReader> | undefined;
    function Button() {
      read = useProviderReader();
      return null;
    }
    function Badge() {
      return <p>badge {useProvided(badgeToken).count}</p>;
    }
    function App({ showBadge }: { showBadge: boolean }) {
      return (
        <ChangeNotifierProvider token={badgeToken} create={create}>
          <Button />
          {showBadge && <Badge />}
        </ChangeNotifierProvider>
      );
    }
    const view = render(<App showBadge={false} />, { wrapper: StrictMode });
    expect(create).not.toHaveBeenCalled();

    const notifier = read?.(badgeToken);
    // The count becomes 2 before `Badge` exists, so showing "badge 2" proves that it reads this
    // instance instead of making its own.
    act(() => notifier?.setCount(2));
    view.rerender(<App showBadge />);
    expect(screen.getByText('badge 2')).toBeInTheDocument();
    act(() => notifier?.setCount(5));
    expect(screen.getByText('badge 5')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);

    view.unmount();
    // Lets pending microtasks run, so a disposal put off until after the unmount has happened
    // before the check.
    await act(async () => {});
    expect(notifier?.isDisposed).toBe(true);
  });

  it('names the token when no provider is above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useProvided(badgeToken);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('No ChangeNotifierProvider of BadgeNotifier');
  });
});
