import fc from 'fast-check';

/** Runs per property: about 1,000 in the unit run; `npm run fuzz` sets FUZZ_RUNS to 10,000. */
export const fuzzRuns = Number(process.env.FUZZ_RUNS ?? '') || 1000;

/** Fixed, so a failure in CI is the same failure on a developer's machine. */
export const fuzzSeed = 1226;

export const fuzzParameters = { numRuns: fuzzRuns, seed: fuzzSeed } as const;

/** A record shaped like `sample` with one of its fields (top-level or nested) replaced by any JSON value. */
export function withOneFieldCorrupted(sample: Record<string, unknown>): fc.Arbitrary<unknown> {
  const paths = fieldPaths(sample);
  return fc
    .tuple(fc.constantFrom(...paths), fc.jsonValue())
    .map(([path, value]) => replaced(sample, path, value));
}

/** Any JSON value, a record shaped like `sample` with one field corrupted, or a record of its keys with any values. */
export function readerInputs(sample: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(sample);
  return fc.oneof(
    fc.jsonValue(),
    withOneFieldCorrupted(sample),
    fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()),
  );
}

type Path = readonly (string | number)[];

function fieldPaths(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : Object.entries(value);
  return entries.flatMap(([key, item]) => [
    [...prefix, key],
    ...fieldPaths(item, [...prefix, key]),
  ]);
}

function replaced(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    return value.map((item, index) => (index === head ? replaced(item, rest, next) : item));
  }
  const record = value as Record<string, unknown>;
  return { ...record, [String(head)]: replaced(record[String(head)], rest, next) };
}
