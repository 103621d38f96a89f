/*
 * Covers the state holder alone, then the React pieces built on it: lazy creation and lookup
 * through providers, and delivery of states to listeners. Two small holders serve throughout, one
 * with union states compared by value and one with plain numbers. The component tests mostly run
 * under StrictMode, where doubled renders and effects would expose a second creation or a repeated
 * delivery.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';
import { unionState, type UnionOf } from './union_state';

const LoadState = unionState('LoadState', {
  initial: () => ({}),
  loading: () => ({}),
  done: (items: string[]) => ({ items }),
});
type LoadState = UnionOf<typeof LoadState>;

class LoadCubit extends Cubit<LoadState> {
  constructor() {
    super(LoadState.initial());
  }
  load(items: string[]): void {
    // Two emits in a row, so subscribers hear `loading` and then `done` from a single call.
    this.emit(LoadState.loading());
    this.emit(LoadState.done(items));
  }
}
class CounterCubit extends Cubit<number> {}

describe('Cubit', () => {
  it.each([
    {
      name: 'value-equal union state',
      first: LoadState.done(['a']),
      again: LoadState.done(['a']),
      emits: 1,
    },
    {
      name: 'different union state',
      first: LoadState.done(['a']),
      again: LoadState.done(['b']),
      emits: 2,
    },
    { name: 'same plain object', first: { n: 1 }, again: 'same' as const, emits: 1 },
    { name: 'equal-looking plain objects', first: { n: 1 }, again: { n: 1 }, emits: 2 },
  ])('skips an emit equal to the current state: $name', ({ first, again, emits }) => {
    // Starting from null makes the first emit of every case a new state, so `emits` is 1 when the
    // repeat is skipped and 2 when it is heard.
    const cubit = new Cubit<unknown>(null);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit(first);
    // 'same' stands for emitting the very same reference again. A second `{ n: 1 }` literal would
    // be another object, which `===` treats as a new state.
    cubit.emit(again === 'same' ? first : again);
    expect(seen).toHaveLength(emits);
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new CounterCubit(1);
    const listener = vi.fn();
    const stop = cubit.subscribe(listener);
    cubit.emit(2);
    stop();
    cubit.emit(3);
    // The initial 1 is not replayed and 3 comes after unsubscribing, which leaves the single call
    // with 2.
    expect(listener.mock.calls).toEqual([[2]]);
  });

  it('ignores emits after close', () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.emit(1);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocProvider', () => {
  it('makes the holder only when first read, and closes it on unmount', async () => {
    const create = vi.fn(() => new LoadCubit());
    function Reader() {
      const cubit = useBloc(LoadCubit);
      return <BlocBuilder cubit={cubit} builder={(state) => <p>{state.kind}</p>} />;
    }
    function Screen({ read }: { read: boolean }) {
      return <BlocProvider create={create}>{read ? <Reader /> : <p>idle</p>}</BlocProvider>;
    }
    const view = render(<Screen read={false} />, { wrapper: StrictMode });
    // Rendering the provider only sets up a lazy cell; `create` waits for the first `useBloc`
    // below it.
    expect(create).not.toHaveBeenCalled();

    view.rerender(<Screen read />);
    expect(screen.getByText('initial')).toBeInTheDocument();
    // The holder is taken from the mock's first result, since no component exposes it to the test.
    const cubit = create.mock.results[0]?.value as LoadCubit;
    act(() => cubit.load(['pizza']));
    expect(screen.getByText('done')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);

    view.unmount();
    // Closing is asserted only after an async `act`, which lets work left over from the unmount
    // finish.
    await act(async () => {});
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps a provided value open', async () => {
    const cubit = new CounterCubit(0);
    const view = render(
      <BlocProvider value={cubit}>
        <p>child</p>
      </BlocProvider>,
    );
    view.unmount();
    await act(async () => {});
    // The provider closes only holders it made through `create`; one passed as `value` still
    // belongs to its owner.
    expect(cubit.isClosed).toBe(false);
  });

  it('finds the nearest holder of the asked type, and fails clearly without one', () => {
    // The lookup by type starts at the inner provider, finds a LoadCubit, and moves up to the
    // counter holding 7. The lookup without a type stops at the nearest holder, so the text reads
    // '7 LoadCubit'.
    function Both() {
      return (
        <p>
          {useBlocState(useBloc(CounterCubit))} {useBloc().constructor.name}
        </p>
      );
    }
    render(
      <BlocProvider create={() => new CounterCubit(7)}>
        <BlocProvider create={() => new LoadCubit()}>
          <Both />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('7 LoadCubit')).toBeInTheDocument();

    // React reports the render error on the console as well; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useBloc(CounterCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'No BlocProvider of CounterCubit above this component',
    );
  });
});

describe('useBlocListener', () => {
  it('hears each new state once under StrictMode, filtered by when', () => {
    const cubit = new LoadCubit();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state) => heard.push(String(state)),
        (_previous, current) => current.kind !== 'loading',
      );
      return null;
    }
    render(<Listener />, { wrapper: StrictMode });
    act(() => cubit.load(['a']));
    // Equal by value to the current state, so the holder drops this emit and the listener hears
    // nothing.
    act(() => cubit.emit(LoadState.done(['a'])));
    act(() => cubit.load(['b']));
    // Five emits leave two entries: both `loading` states are filtered out by `when`, and the
    // repeated `done` never reaches the listener.
    expect(heard).toEqual(['LoadState.done(items: [a])', 'LoadState.done(items: [b])']);
  });

  it('delivers a state emitted after the first render but before subscribing', () => {
    const cubit = new CounterCubit(0);
    const heard: number[] = [];
    function Screen() {
      // Effects of children run first: this load emits before the listener below subscribes.
      return (
        <>
          <Loader />
          <Listener />
        </>
      );
    }
    function Loader() {
      // StrictMode runs this effect twice, but the second emit of 1 equals the current state and
      // is skipped.
      useEffect(() => cubit.emit(1), []);
      return null;
    }
    function Listener() {
      const [, setTick] = useState(0);
      useBlocListener(cubit, (state) => {
        heard.push(state);
        // Forces a re-render from inside the listener, to show that rendering again does not
        // deliver the same state again.
        setTick((tick) => tick + 1);
      });
      return null;
    }
    render(<Screen />, { wrapper: StrictMode });
    // The listener first rendered with 0 and finds 1 when its effect runs, so it delivers 1 at
    // once. It records that delivery, which is why StrictMode's second effect run adds nothing.
    expect(heard).toEqual([1]);
  });
});
