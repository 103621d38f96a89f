import { JsonValueError, type JsonRecord } from '@/helpers/json_values';

/*
 * Strict readers of optional values: absent or null gives null, a value of
 * another kind throws. The error names the kind, not the value, which may be
 * the account's token.
 */

function wrongKind(key: string, expected: string, value: unknown): JsonValueError {
  return new JsonValueError(key, expected, Array.isArray(value) ? 'a list' : typeof value);
}

export function optionalText(json: JsonRecord, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function optionalBool(json: JsonRecord, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function optionalReal(json: JsonRecord, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

/** A number, truncated towards zero. */
export function optionalInteger(json: JsonRecord, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}

const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time text; a zone-less one is local time. */
export function optionalDateTime(json: JsonRecord, key: string): Date | null {
  const text = optionalText(json, key);
  if (text === null) return null;
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) throw new JsonValueError(key, 'an ISO-8601 date-time', text);
  // Date wants "T", a fraction of exactly three digits and a zone with minutes.
  const normalised = trimmed
    .replace(' ', 'T')
    .replace(/[.,](\d+)/, (_, digits: string) => `.${`${digits}00`.slice(0, 3)}`)
    .replace(/([+-]\d{2})$/, '$1:00');
  const date = new Date(/T\d/.test(normalised) ? normalised : `${normalised}T00:00:00`);
  if (Number.isNaN(date.getTime())) {
    throw new JsonValueError(key, 'an ISO-8601 date-time', text);
  }
  return date;
}
