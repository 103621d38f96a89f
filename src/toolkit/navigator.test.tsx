/*
 * Exercises the navigator through rendered screens: stack changes, back presses, dialogs and
 * sheets, the cover that holds taps during a change, and real browser history. `start` mounts a
 * navigator under StrictMode and gives access to its state through a key, while a fake back button
 * records the depth and simulates presses. Stack changes made directly run inside `act`, so React
 * has drawn them before the checks. Route results are kept as promises and awaited after the
 * change that should settle them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import { StrictMode, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BrowserBackButton, backButton } from '../platform/back_button';
import { FakeBackButton } from '../test/fake_back_button';
import {
  Navigator,
  NavigatorKey,
  useBackPressGuard,
  useNavigator,
  useRouteArguments,
  type NavigatorState,
  type RouteSettings,
} from './navigator';

/**
 * The guard of a mounted `Screen` reads this at press time, so a test can change the answer after
 * its routes are pushed.
 */
let guardAnswer: () => boolean | Promise<boolean> = () => true;

/**
 * The tap counter is local state, so it survives only while the screen stays mounted. The close
 * button pops with a value naming the screen, which shows whose result reached the caller.
 */
function Screen({ name }: { name: string }) {
  const navigator = useNavigator();
  const args = useRouteArguments<string>();
  const [taps, setTaps] = useState(0);
  useBackPressGuard(() => guardAnswer());
  return (
    <div>
      <h1>{name}</h1>
      <p>args: {args ?? '-'}</p>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button onClick={() => navigator.pop(`${name} result`)}>close {name}</button>
    </div>
  );
}

const generate = ({ name }: RouteSettings) => <Screen name={name} />;

let fake: FakeBackButton;
let restore: () => void;
// The fake has to be in place before rendering, because the navigator fetches the back button in
// its mount effect.
beforeEach(() => {
  guardAnswer = () => true;
  fake = new FakeBackButton();
  restore = backButton.set(fake);
});
afterEach(() => restore());

/**
 * StrictMode mounts effects, cleans them up and mounts them again, so the key, the listeners and
 * the depth must survive an extra detach and attach.
 */
function start(initialRoute = '/A'): { key: NavigatorKey; nav: () => NavigatorState } {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={generate} />, {
    wrapper: StrictMode,
  });
  return {
    key,
    // The key is read on each use instead of being captured once, as it is filled during mount and
    // emptied on unmount.
    nav: () => {
      if (!key.current) throw new Error('navigator not mounted');
      return key.current;
    },
  };
}

/**
 * Role queries leave out inaccessible elements, so headings of covered pages, which are hidden, do
 * not appear in the list.
 */
const shownTitle = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

describe('Navigator stack', () => {
  it('resolves a pushed route with the value it is popped with', async () => {
    const { nav } = start();
    let result: Promise<string | undefined> | undefined;
    // The promise is stored and not awaited here, since it stays pending until `/B` is closed.
    act(() => {
      result = nav().pushNamed<string>('/B', 'for B');
    });
    expect(shownTitle()).toEqual(['/B']);
    expect(screen.getByText('args: for B')).toBeInTheDocument();
    fireEvent.click(screen.getByText('close /B'));
    await expect(result).resolves.toBe('/B result');
    expect(shownTitle()).toEqual(['/A']);
    // The depth reported to the platform has followed the stack from 2 back to 1.
    expect(fake.depth).toBe(1);
  });

  it.each([
    {
      name: 'pushReplacementNamed',
      // `/B` is on top of `/A` when the change runs, so replacing one route gives `/A`, `/C`.
      act: (nav: NavigatorState) => void nav.pushReplacementNamed('/C'),
      stack: ['/A', '/C'],
    },
    {
      name: 'remove-until a named route',
      // The last match is `/A` at index 0, so one route is kept and `/B` is removed before `/C`
      // goes on.
      act: (nav: NavigatorState) =>
        void nav.pushNamedAndRemoveUntil('/C', (route) => route.settings?.name === '/A'),
      stack: ['/A', '/C'],
    },
    {
      name: 'remove-until nothing',
      // Nothing matches, so even the first route goes. Removal and push are one change, which
      // means the stack is never seen empty.
      act: (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('/C', () => false),
      stack: ['/C'],
    },
    {
      name: 'popUntil the first route',
      // Nothing is added here; the single route above `/A` is removed.
      act: (nav: NavigatorState) => nav.popUntil((route) => route.settings?.name === '/A'),
      stack: ['/A'],
    },
  ])('$name resolves the removed route with undefined', async ({ act: change, stack }) => {
    const { nav } = start();
    let removed: Promise<unknown> | undefined;
    act(() => {
      removed = nav().pushNamed('/B');
    });
    act(() => change(nav()));
    await expect(removed).resolves.toBeUndefined();
    expect(document.querySelectorAll('[data-route]').length).toBe(stack.length);
    expect(
      [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')),
    ).toEqual(stack);
    expect(nav().canPop()).toBe(stack.length > 1);
    // The fake's depth must match after a replacement or a multiple removal, not just after single
    // pushes and pops.
    expect(fake.depth).toBe(stack.length);
  });

  it('never pops the last route', () => {
    const { nav } = start();
    // With one route left the pop is ignored and its value goes nowhere.
    act(() => nav().pop('x'));
    expect(shownTitle()).toEqual(['/A']);
  });

  it('keeps lower routes mounted with their state, hidden while covered', () => {
    const { nav } = start();
    // This raises the counter on `/A` to 1; a remounted screen would start from 0 again.
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void nav().pushNamed('/B'));
    expect(screen.getByText('taps 1')).not.toBeVisible();
    act(() => nav().pop());
    expect(screen.getByText('taps 1')).toBeVisible();
  });

  it('sets the navigator key while mounted', async () => {
    const key = new NavigatorKey();
    const view = render(
      <Navigator navigatorKey={key} initialRoute="/A" onGenerateRoute={generate} />,
    );
    // A single route is already the bottom one, so the key is set although nothing can be popped.
    expect(key.current?.canPop()).toBe(false);
    view.unmount();
    expect(key.current).toBeNull();
  });
});

describe('back presses', () => {
  // `handled` is the answer given to the platform: true means the press was used up, even when a
  // guard refused and nothing moved.
  it.each([
    { name: 'an allowing guard pops', depth: 2, answer: () => true, handled: true, shown: '/A' },
    { name: 'a refusing guard stays', depth: 2, answer: () => false, handled: true, shown: '/B' },
    {
      name: 'an async refusal stays',
      depth: 2,
      answer: async () => false,
      handled: true,
      shown: '/B',
    },
    {
      name: 'a throwing guard stays',
      depth: 2,
      // An exception counts as a refusal, so a broken guard keeps the screen open.
      answer: () => {
        throw new Error('x');
      },
      handled: true,
      shown: '/B',
    },
    {
      name: 'the first route has nothing to pop',
      depth: 1,
      // The guard agrees, but there is no route below, so the press is reported as unhandled.
      answer: () => true,
      handled: false,
      shown: '/A',
    },
    {
      name: 'the first route refusing is handled',
      depth: 1,
      // Guards are asked before the stack size is checked, so a refusal counts as handled even at
      // depth 1.
      answer: () => false,
      handled: true,
      shown: '/A',
    },
  ])('$name', async ({ depth, answer, handled, shown }) => {
    const { nav } = start();
    if (depth === 2) act(() => void nav().pushNamed('/B'));
    guardAnswer = answer;
    await expect(fake.press()).resolves.toBe(handled);
    expect(shownTitle()).toEqual([shown]);
  });

  it('asks only the top route, so a shown dialog closes first', async () => {
    const { nav } = start();
    // This would block a pop of `/A`, but the dialog on top has no guard of its own and the page's
    // guard is not asked.
    guardAnswer = () => false;
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = nav().showDialog(() => <p>Sure?</p>);
    });
    await fake.press();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Sure?')).not.toBeInTheDocument();
  });
});

describe('dialogs and sheets', () => {
  // Modal routes render through a lazily loaded view; load it once up front.
  beforeAll(() => import('./modal_route_view'));

  // Closes its route from inside the modal, which works because modal content is drawn within the
  // same navigator context as pages.
  function Choice({ value }: { value: string }) {
    const navigator = useNavigator();
    return <Button onClick={() => navigator.pop(value)}>{value}</Button>;
  }

  it.each([
    {
      kind: 'dialog',
      show: (nav: NavigatorState) => nav.showDialog<string>(() => <Choice value="Oui" />),
    },
    {
      kind: 'sheet',
      show: (nav: NavigatorState) => nav.showModalBottomSheet<string>(() => <Choice value="Oui" />),
    },
  ])('a $kind resolves with the value it is closed with', async ({ show }) => {
    const { nav } = start();
    let result: Promise<string | undefined> | undefined;
    // The async form of `act` also lets the lazily loaded modal view resolve, so the button exists
    // before the click.
    await act(async () => {
      result = show(nav());
    });
    fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
    await expect(result).resolves.toBe('Oui');
    expect(shownTitle()).toEqual(['/A']);
  });

  it.each([
    { kind: 'dialog', dismissible: true, closes: true },
    { kind: 'sheet', dismissible: true, closes: true },
    { kind: 'dialog', dismissible: false, closes: false },
  ])(
    'a tap outside a $kind (dismissible: $dismissible) closes it with no result: $closes',
    async ({ kind, dismissible, closes }) => {
      const { nav } = start();
      let result: Promise<unknown> | undefined;
      await act(async () => {
        const builder = () => <p>content</p>;
        result =
          kind === 'dialog'
            ? nav().showDialog(builder, { dismissible })
            : nav().showModalBottomSheet(builder, { dismissible });
      });
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no backdrop');
      // A dialog accepts a backdrop click only if the mouse press began on the backdrop too, so
      // both events are sent.
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      // A modal that stays open leaves its promise pending, so the result is awaited only in the
      // closing cases.
      expect(nav().canPop()).toBe(!closes);
      if (closes) await expect(result).resolves.toBeUndefined();
    },
  );

  it('keeps a sheet mounted, closed, under a page pushed from it', async () => {
    // The count lives inside the sheet, so seeing 1 again afterwards proves the content was never
    // remounted.
    function Counter() {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>sheet taps {taps}</button>;
    }
    const { nav } = start();
    await act(async () => void nav().showModalBottomSheet(() => <Counter />));
    fireEvent.click(screen.getByText('sheet taps 0'));
    // The sheet is at index 1 and the new page at index 2, so the sheet is now below the top page
    // and counts as covered.
    act(() => void nav().pushNamed('/Map'));
    // The sheet closes and reopens with a transition, so its visibility changes some time after
    // the stack does.
    await waitFor(() => expect(screen.getByText('sheet taps 1')).not.toBeVisible());
    act(() => nav().pop());
    await waitFor(() => expect(screen.getByText('sheet taps 1')).toBeVisible());
  });
});

describe('taps while a route comes in or goes out', () => {
  // Until this module has loaded there is no cover at all, so it is loaded before the cases run.
  beforeAll(() => import('./route_input_hold'));
  const hold = () => document.querySelector('[data-route-input-hold]');

  it.each([
    { change: 'a push', act: (nav: NavigatorState) => void nav.pushNamed('/B') },
    { change: 'a pop', act: (nav: NavigatorState) => nav.pop() },
    { change: 'a dialog', act: (nav: NavigatorState) => void nav.showDialog(() => <p>d</p>) },
  ])('covers the window after $change, then lets taps through again', async ({ act: change }) => {
    const { nav } = start();
    // The extra page gives the pop case something to remove. Its own cover must be gone before the
    // tested change, or the next check could see the old one.
    await act(async () => void nav().pushNamed('/C'));
    await waitFor(() => expect(hold()).toBeNull());
    act(() => change(nav()));
    // Checked without waiting: the cover must be up as soon as the change is drawn.
    expect(hold()).not.toBeNull();
    await waitFor(() => expect(hold()).toBeNull());
  });

  it('does not cover the first route', async () => {
    start();
    // Gives the lazy cover time to load; otherwise its absence would prove nothing.
    await act(async () => {});
    expect(hold()).toBeNull();
  });
});

describe('browser history', () => {
  it('pops the top route on the browser back button, without extra entries under StrictMode', async () => {
    // The real source works on the window's history, which tests in this environment share, so
    // lengths are compared with a starting value.
    const source = new BrowserBackButton(window);
    const restoreReal = backButton.set(source);
    history.replaceState(null, '');
    const before = history.length;
    const { nav } = start();
    // The first route accounts for one entry. A second one here would come from the repeated
    // StrictMode effects.
    expect(history.length).toBe(before + 1);

    act(() => void nav().pushNamed('/B'));
    expect(history.length).toBe(before + 2);
    history.back();
    await waitFor(() => expect(shownTitle()).toEqual(['/A']));

    guardAnswer = () => false;
    act(() => void nav().pushNamed('/B'));
    // The browser has moved back before the guard can refuse, so the position has to be restored
    // afterwards.
    history.back();
    await waitFor(() => expect(history.length).toBe(before + 2));
    // `history.length` does not shrink on going back, so the index in the state is what shows the
    // return to the second route.
    await waitFor(() =>
      expect((history.state as Record<string, number>)['vesk.routeIndex']).toBe(2),
    );
    expect(shownTitle()).toEqual(['/B']);
    source.dispose();
    restoreReal();
  });
});
