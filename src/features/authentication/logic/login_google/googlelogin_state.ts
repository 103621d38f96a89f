/*
 * Defines the states of a Google sign-in and makes each one equal to itself alone. The toolkit's
 * union supplies the members, and a wrapper rebuilds every member on a prototype whose equality
 * test is overridden.
 */
import { unionState, type UnionOf } from '@/toolkit/union_state';

const members = unionState('GoogleloginState', {
  initial: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  error: (message: string) => ({ message }),
});

// Each emission is a new state: equal only to itself, so a repeated kind is never dropped.
const identityPrototype: object = Object.create(
  Object.getPrototypeOf(members.initial()) as object,
  {
    equals: {
      value(this: object, other: unknown): boolean {
        return this === other;
      },
    },
  },
);

/**
 * Runs the factory, copies the result's own fields onto a new object and freezes it. Two calls of
 * error('x') give two objects, so equals between them is false.
 */
function fresh<Args extends unknown[], M extends object>(make: (...args: Args) => M) {
  return (...args: Args): M =>
    Object.freeze(Object.assign(Object.create(identityPrototype) as object, make(...args))) as M;
}

export const GoogleloginState = {
  initial: fresh(members.initial),
  loading: fresh(members.loading),
  success: fresh(members.success),
  error: fresh(members.error),
};
export type GoogleloginState = UnionOf<typeof members>;
export type GoogleloginStateInitial = Extract<GoogleloginState, { kind: 'initial' }>;
export type GoogleloginStateLoading = Extract<GoogleloginState, { kind: 'loading' }>;
export type GoogleloginStateSuccess = Extract<GoogleloginState, { kind: 'success' }>;
export type GoogleloginStateError = Extract<GoogleloginState, { kind: 'error' }>;
