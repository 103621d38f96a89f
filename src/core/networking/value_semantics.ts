/**
 * Value equality and text forms for the closed unions (results, states):
 * collections compare deeply, objects with an `equals` method by it, other
 * objects by identity.
 */

interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Goes by the method alone, so unrelated classes can take part without a common base.
 */
function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Class instances fail this test, which is what leaves them to identity comparison.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameMaps(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // With equal sizes, finding every key of `a` in `b` proves the key sets equal. `has` tells a
    // missing key from one that holds undefined. Keys match by the Map's own lookup, only values
    // deeply.
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function sameRecords(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one value that is not `===` itself; two of them count as equal here, while null
    // against an object gives false.
    return Number.isNaN(a) && Number.isNaN(b);
  }
  // Asked before the collection checks, so a collection with its own `equals` decides for itself.
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (a instanceof Map) return b instanceof Map && sameMaps(a, b);
  // `b.has(item)` would miss equal members that are distinct objects, such as the two arrays in
  // Set{[1]} and another Set{[1]}, hence the deep search through `b`.
  if (a instanceof Set) {
    return (
      b instanceof Set &&
      a.size === b.size &&
      [...a].every((item) => [...b].some((other) => deepEquals(item, other)))
    );
  }
  return isPlainObject(a) && isPlainObject(b) && sameRecords(a, b);
}

/**
 * Map keys go through `dartText` too: a Map from "a" to [1, null] prints as {a: [1, null]}, with
 * no quotes around strings.
 */
function entriesText(entries: Iterable<[unknown, unknown]>): string {
  return `{${[...entries].map(([key, value]) => `${dartText(key)}: ${dartText(value)}`).join(', ')}}`;
}

/** The text form of a value as the unions print it: lists as [a, b], maps as {k: v}, null as "null". */
export function dartText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(dartText).join(', ')}]`;
  if (value instanceof Map) return entriesText(value.entries());
  if (value instanceof Set) return `{${[...value].map(dartText).join(', ')}}`;
  if (isPlainObject(value)) return entriesText(Object.entries(value));
  // An inherited default `toString` would print only "[object Object]", so such objects show their
  // class name instead.
  if (value.toString !== Object.prototype.toString) return String(value);
  return `Instance of '${value.constructor.name}'`;
}
