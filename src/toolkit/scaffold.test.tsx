/*
 * Tests the scaffold key, which reaches a mounted frame from outside the component tree, together
 * with the host that shows snack bars. The key gives access to the frame's navigator and provided
 * notifiers, and passes messages on to a queue shared by the whole app. Most cases render one full
 * frame with provider, host and navigator; the one without a navigator renders a bare scaffold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from './debug_log';
import { ChangeNotifier } from './notifier';
import { ChangeNotifierProvider, ProviderToken } from './change_notifier_provider';
import { Navigator } from './navigator';
import { Scaffold, ScaffoldKey } from './scaffold';
import { SnackBarHost, appSnackBars } from './snack_bar_host';

class CartNotifier extends ChangeNotifier {
  cartItemCount = 3;
}
const cartToken = new ProviderToken<CartNotifier>('CartNotifier');

afterEach(() => {
  // The queue is shared at module level, so a message left by one test would otherwise show up in
  // the next.
  appSnackBars.clear();
  vi.useRealTimers();
});

function frame(key: ScaffoldKey) {
  return (
    <ChangeNotifierProvider token={cartToken} create={() => new CartNotifier()}>
      <SnackBarHost />
      <Navigator
        handlesBackButton={false}
        initialRoute="/Cart"
        onGenerateRoute={() => (
          <Scaffold
            scaffoldKey={key}
            appBar={<header>Panier</header>}
            bottomBar={<footer>total</footer>}
          >
            <p>lines</p>
          </Scaffold>
        )}
      />
    </ChangeNotifierProvider>
  );
}

describe('ScaffoldKey', () => {
  it('skips snack bars while its frame is not mounted, logging no message text', () => {
    const log = captureDebugLog();
    const key = new ScaffoldKey();
    expect(key.showSnackBar({ message: 'Mot de passe: secret' })).toBe(false);
    expect(appSnackBars.current).toBeNull();
    // Joining the lines makes the check cover the whole log, whichever line might carry the
    // message.
    expect(log.lines.join('\n')).not.toContain('secret');

    // StrictMode simulates an unmount and a re-mount, after which the key must still be attached
    // to the frame.
    const view = render(frame(key), { wrapper: StrictMode });
    expect(key.currentContext).not.toBeNull();
    view.unmount();
    expect(key.currentContext).toBeNull();
    expect(key.showSnackBar({ message: 'late' })).toBe(false);
    log.stop();
  });

  it('gives the frame navigator and the provided notifiers', () => {
    const key = new ScaffoldKey();
    render(frame(key));
    expect(screen.getByText('Panier')).toBeInTheDocument();
    expect(screen.getByText('total')).toBeInTheDocument();
    // Only the initial route is on the stack, and the last route is never popped.
    expect(key.currentContext?.navigator.canPop()).toBe(false);
    expect(key.currentContext?.read(cartToken).cartItemCount).toBe(3);
  });

  it('fails clearly when a frame outside any navigator is asked for one', () => {
    const key = new ScaffoldKey();
    render(<Scaffold scaffoldKey={key} />);
    // The context itself must exist here: were it null, the optional chaining would give undefined
    // and nothing would throw. The error comes from reading `navigator`.
    expect(() => key.currentContext?.navigator).toThrow('no Navigator above this frame');
  });
});

describe('SnackBarHost', () => {
  it.each([
    { durationMs: undefined, shownFor: 4000 },
    { durationMs: 1500, shownFor: 1500 },
  ])(
    'shows one snack bar at a time, each for its duration ($shownFor ms)',
    ({ durationMs, shownFor }) => {
      vi.useFakeTimers();
      const key = new ScaffoldKey();
      render(frame(key));
      // Both messages are sent in one go, so the second has to wait in the queue until the first
      // has had its full time.
      act(() => {
        key.showSnackBar({ message: 'Vérifiez votre connexion internet', durationMs });
        key.showSnackBar({ message: 'Adresse supprimée avec succès' });
      });
      expect(screen.getByText('Vérifiez votre connexion internet')).toBeInTheDocument();
      expect(screen.queryByText('Adresse supprimée avec succès')).not.toBeInTheDocument();

      // Stops one millisecond short of the end: with 1500 the first message is still there at 1499
      // and gone at 1500, when the second takes its place. Without a duration, 4000 applies.
      act(() => vi.advanceTimersByTime(shownFor - 1));
      expect(screen.getByText('Vérifiez votre connexion internet')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('Vérifiez votre connexion internet')).not.toBeInTheDocument();
      expect(screen.getByText('Adresse supprimée avec succès')).toBeInTheDocument();
    },
  );

  it('runs the action and hides the snack bar, and a tap elsewhere keeps it', () => {
    vi.useFakeTimers();
    const key = new ScaffoldKey();
    const onPressed = vi.fn();
    render(frame(key));
    act(() => {
      key.showSnackBar({
        message: 'Renseignez votre téléphone',
        action: { label: 'Voir mes informations', onPressed },
      });
    });
    act(() => vi.advanceTimersByTime(10)); // lets the snack bar start hearing outside taps
    // This click lands on the page's content, outside the snack bar, and must not dismiss it; only
    // the action button below does.
    fireEvent.click(screen.getByText('lines'));
    expect(screen.getByText('Renseignez votre téléphone')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voir mes informations' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Renseignez votre téléphone')).not.toBeInTheDocument();
  });
});
