import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';
import { LazyCell, useReleaseOnUnmount } from './release_on_unmount';
import { sameValue } from './value_equality';

/** Any holder, whatever its state type. */
type AnyCubit = { readonly state: unknown; close(): void };
export type CubitClass<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface BlocScope {
  cell: LazyCell<AnyCubit>;
  parent: BlocScope | null;
}

const BlocContext = createContext<BlocScope | null>(null);

type BlocProviderProps<C extends AnyCubit> = { children?: ReactNode } & (
  | {
      /** Runs when the holder is first read; the holder is closed with the provider. */
      create: () => C;
      value?: never;
    }
  | {
      /** A holder owned elsewhere: provided as is and never closed here. */
      value: C;
      create?: never;
    }
);

export function BlocProvider<C extends AnyCubit>(props: BlocProviderProps<C>) {
  const parent = useContext(BlocContext);
  const { create, value } = props;
  const [cell] = useState(() => new LazyCell<AnyCubit>(() => create?.() ?? (value as C)));
  useReleaseOnUnmount(() => {
    if (create) cell.releaseWith((cubit) => cubit.close());
  });
  const scope = useMemo(() => ({ cell, parent }), [cell, parent]);
  return <BlocContext.Provider value={scope}>{props.children}</BlocContext.Provider>;
}

/**
 * The nearest provided holder, or the nearest one of `type`. A lookup by type
 * makes the lazy holders it passes on the way up.
 */
export function useBloc<C extends AnyCubit>(type?: CubitClass<C>): C {
  const scope = useContext(BlocContext);
  for (let at = scope; at; at = at.parent) {
    const cubit = at.cell.get();
    if (!type || cubit instanceof type) return cubit as C;
  }
  throw new Error(`No BlocProvider of ${type?.name ?? 'a Cubit'} above this component`);
}

/** The holder's state, rebuilding on each new state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

export function BlocBuilder<S>({
  cubit,
  builder,
}: {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
}) {
  return builder(useBlocState(cubit));
}

/**
 * Calls `listener` once per new state (not for the state at first render), when
 * `when(previous, current)` allows. A state emitted between the first render and
 * the subscription is delivered when the subscription starts.
 */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const [firstSeen] = useState(() => ({ cubit, state: cubit.state }));
  const lastDelivered = useRef(firstSeen);
  const deliver = useEffectEvent((previous: S, current: S) => {
    if (!when || when(previous, current)) listener(current);
  });

  useEffect(() => {
    const seen = lastDelivered.current.cubit === cubit ? lastDelivered.current.state : cubit.state;
    let previous = seen as S;
    const onState = (state: S) => {
      const before = previous;
      previous = state;
      lastDelivered.current = { cubit, state };
      deliver(before, state);
    };
    if (!sameValue(cubit.state, previous)) onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit]);
}
