import type { Cubit } from '@/toolkit/cubit';

/** Every state the holder emits from now on, after its current one. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return states;
}
