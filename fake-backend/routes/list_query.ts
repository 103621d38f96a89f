/**
 * The back end's list-query convention as the fake applies it: `search` with
 * `searchFields` ("=" or "like", all pairs with `searchJoin` "and", any pair
 * otherwise), `orderBy` and `sortedBy`, `limit` and `offset`.
 */
import type { FakeRecord } from './catalogue_seed.ts';

type Condition = { field: string; value: string; operator: string };

function pairs(text: string): Array<[string, string]> {
  return text
    .split(';')
    .filter((part) => part.includes(':'))
    .map((part) => {
      const at = part.indexOf(':');
      return [part.slice(0, at), part.slice(at + 1)];
    });
}

function conditionsOf(params: URLSearchParams): Condition[] {
  const operators = new Map(pairs(params.get('searchFields') ?? ''));
  return pairs(params.get('search') ?? '').map(([field, value]) => ({
    field,
    value,
    operator: operators.get(field) ?? '=',
  }));
}

function matches(record: FakeRecord, { field, value, operator }: Condition): boolean {
  const actual = record[field];
  if (operator === 'like') {
    return String(actual ?? '')
      .toLocaleLowerCase('fr')
      .includes(value.toLocaleLowerCase('fr'));
  }
  if (typeof actual === 'boolean') return actual === (value === '1' || value === 'true');
  return String(actual) === value;
}

/** The records that the query's `search` keeps. */
export function searched(records: FakeRecord[], params: URLSearchParams): FakeRecord[] {
  const conditions = conditionsOf(params);
  if (conditions.length === 0) return records;
  const all = params.get('searchJoin') === 'and';
  return records.filter((record) =>
    all
      ? conditions.every((condition) => matches(record, condition))
      : conditions.some((condition) => matches(record, condition)),
  );
}

function compared(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' || typeof b === 'boolean') return Number(a) - Number(b);
  return String(a ?? '').localeCompare(String(b ?? ''), 'fr');
}

/** Sorted by the `orderBy` fields (joined by ";"), ascending unless `sortedBy` is "desc". */
export function ordered(records: FakeRecord[], params: URLSearchParams): FakeRecord[] {
  const fields = (params.get('orderBy') ?? '').split(';').filter((field) => field !== '');
  if (fields.length === 0) return records;
  const direction = params.get('sortedBy') === 'desc' ? -1 : 1;
  return [...records].sort((a, b) => {
    for (const field of fields) {
      const order = compared(a[field], b[field]);
      if (order !== 0) return order * direction;
    }
    return 0;
  });
}

/** The page of `limit` records from `offset` (everything when no limit is given). */
export function paged(records: FakeRecord[], params: URLSearchParams): FakeRecord[] {
  const offset = Number(params.get('offset') ?? '0') || 0;
  const limit = Number(params.get('limit') ?? '');
  return records.slice(offset, limit > 0 ? offset + limit : undefined);
}

/** Kilometres between two points. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}
