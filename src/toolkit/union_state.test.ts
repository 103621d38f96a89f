/*
 * Exercises unionState on a sample family whose variants carry no fields, a nested object, a
 * string, or a class instance with an array. Two tables check equality and text form, and the last
 * case checks the kind and the freezing.
 */
import { describe, expect, it } from 'vitest';
import { unionState, type UnionOf } from './union_state';

/**
 * Has its own toString, which valueText prefers for class instances, so the name '2' is written as
 * Version(2).
 */
class Version {
  constructor(readonly name: string) {}
  toString(): string {
    return `Version(${this.name})`;
  }
}

const CheckState = unionState('CheckState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: { android: { force: string } }) => ({ data }),
  error: (message: string) => ({ message }),
  named: (version: Version, tags: string[]) => ({ version, tags }),
});
/**
 * Shares its name with the constant, which works because TypeScript keeps types and values in
 * separate namespaces.
 */
type CheckState = UnionOf<typeof CheckState>;

/**
 * Its initial() has the same kind and no fields, just like CheckState.initial(), so only the
 * family's prototype tells the two apart.
 */
const Other = unionState('Other', { initial: () => ({}) });

describe('unionState', () => {
  it.each([
    { a: CheckState.initial(), b: CheckState.initial(), equal: true },
    { a: CheckState.initial(), b: CheckState.loading(), equal: false },
    {
      a: CheckState.success({ android: { force: '1.2.0' } }),
      b: CheckState.success({ android: { force: '1.2.0' } }),
      equal: true,
    },
    {
      a: CheckState.success({ android: { force: '1.2.0' } }),
      b: CheckState.success({ android: { force: '1.3.0' } }),
      equal: false,
    },
    { a: CheckState.error('x'), b: CheckState.error('x'), equal: true },
    { a: CheckState.initial(), b: Other.initial(), equal: false },
    { a: CheckState.initial(), b: { kind: 'initial' }, equal: false },
  ])('$a equals $b: $equal', ({ a, b, equal }) => {
    // The two success values hold separate objects, so equality there needs a deep comparison. The
    // bare { kind: 'initial' } matches field for field but fails on its prototype.
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    { state: CheckState.initial(), text: 'CheckState.initial()' },
    {
      state: CheckState.error('Application Error'),
      text: 'CheckState.error(message: Application Error)',
    },
    {
      state: CheckState.success({ android: { force: '1.2.0' } }),
      text: 'CheckState.success(data: {android: {force: 1.2.0}})',
    },
    {
      state: CheckState.named(new Version('2'), ['a', 'b']),
      text: 'CheckState.named(version: Version(2), tags: [a, b])',
    },
  ])('writes $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
    expect(`${state}`).toBe(text);
  });

  it('narrows on kind and freezes its members', () => {
    const state: CheckState = CheckState.error('boom');
    const message = state.kind === 'error' ? state.message : '';
    expect(message).toBe('boom');
    // Object.freeze is shallow, so this covers the member itself and not objects held in its
    // fields.
    expect(Object.isFrozen(state)).toBe(true);
  });
});
