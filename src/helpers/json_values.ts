/**
 * Value readers for the JSON models. Each takes one decoded JSON value; the
 * strict ones throw a `JsonValueError` for a value of the wrong kind, which the
 * model readers catch so that they never fail towards their callers.
 */
export class JsonValueError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'JsonValueError';
  }
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value ("" for null or absent): ids may come as numbers. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text or absent; any other kind is an error. */
export function strictText(record: JsonRecord, key: string, fallback = ''): string {
  const value = record[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new JsonValueError(key, 'a text', value);
  return value;
}

/** A JSON number or absent; any other kind is an error. */
export function strictNumber(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonValueError(key, 'a number', value);
  }
  return value;
}

/** A JSON boolean or absent; any other kind is an error. */
export function strictBool(record: JsonRecord, key: string, fallback = false): boolean {
  const value = record[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonValueError(key, 'a boolean', value);
  return value;
}

/** The value's text form parsed as a number; an unparsable text is an error. */
export function parsedNumber(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (value === null || value === undefined) return fallback;
  const text = textOf(value).trim();
  const parsed = typeof value === 'number' ? value : Number(text);
  if (text === '' || !Number.isFinite(parsed))
    throw new JsonValueError(key, 'a number text', value);
  return parsed;
}

/** Parses JSON text without throwing: undefined when the text is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
