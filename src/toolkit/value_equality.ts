/**
 * Value equality and text forms for immutable values (states, results):
 * collections and plain objects compare deeply, values with `equals` decide
 * themselves, other class instances by identity.
 */
export interface Equatable {
  equals(other: unknown): boolean;
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** `a.equals(b)` when `a` provides it, otherwise `===`. */
export function sameValue(a: unknown, b: unknown): boolean {
  return isEquatable(a) ? a.equals(b) : a === b;
}

function sameMaps(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function sameSets(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  return (
    a.size === b.size && [...a].every((item) => [...b].some((other) => deepEquals(item, other)))
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => deepEquals(item, b[index]))
    );
  }
  if (a instanceof Map || b instanceof Map)
    return a instanceof Map && b instanceof Map && sameMaps(a, b);
  if (a instanceof Set || b instanceof Set)
    return a instanceof Set && b instanceof Set && sameSets(a, b);
  // Other class instances have identity, as objects without an `equals` do.
  return isPlainObject(a) && isPlainObject(b) && ownFieldsEqual(a, b);
}

/** Same own keys with deeply equal values; the prototype and any `equals` are not consulted. */
export function ownFieldsEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return (
    keysA.length === Object.keys(b).length &&
    keysA.every((key) => Object.hasOwn(b, key) && deepEquals(recordA[key], recordB[key]))
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesText(entries: Iterable<[unknown, unknown]>): string {
  return `{${[...entries].map(([key, value]) => `${valueText(key)}: ${valueText(value)}`).join(', ')}}`;
}

/** The text form of a value: lists as [a, b], maps as {k: v}, null as "null"; a custom `toString` wins. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) return entriesText(value.entries());
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (isPlainObject(value)) return entriesText(Object.entries(value));
  if (value.toString !== Object.prototype.toString) return String(value);
  return `Instance of '${value.constructor.name}'`;
}
