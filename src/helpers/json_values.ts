/**
 * The one family of value readers for JSON models. Each takes a decoded
 * record and a key. The strict readers give their fallback for an absent or
 * null value and throw a `JsonValueError` for a value of the wrong kind; the
 * optional readers are the strict ones with null as the fallback. Model
 * readers catch the error, so that they never fail towards their callers.
 */
import { parseDateTime } from './date_time';

export type JsonRecord = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** Names the kind of the value found, never the value: it may be the account's token. */
export class JsonValueError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonValueError';
  }
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** The text form of any JSON value ("" for null or absent): ids may come as numbers. */
export function textOf(value: unknown): string {
  if (isAbsent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text or absent; any other kind is an error. */
export function strictText(record: JsonRecord, key: string, fallback = ''): string {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new JsonValueError(key, 'a text', value);
  return value;
}

/** A JSON number or absent; any other kind is an error. */
export function strictNumber(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonValueError(key, 'a number', value);
  }
  return value;
}

/** A JSON boolean or absent; any other kind is an error. */
export function strictBool(record: JsonRecord, key: string, fallback = false): boolean {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new JsonValueError(key, 'a boolean', value);
  return value;
}

/** The value's text form parsed as a number; an unparsable text is an error. */
export function parsedNumber(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  const text = textOf(value).trim();
  const parsed = typeof value === 'number' ? value : Number(text);
  if (text === '' || !Number.isFinite(parsed)) {
    throw new JsonValueError(key, 'a number text', value);
  }
  return parsed;
}

export function optionalText(record: JsonRecord, key: string): string | null {
  return isAbsent(record[key]) ? null : strictText(record, key);
}

export function optionalBool(record: JsonRecord, key: string): boolean | null {
  return isAbsent(record[key]) ? null : strictBool(record, key);
}

export function optionalReal(record: JsonRecord, key: string): number | null {
  return isAbsent(record[key]) ? null : strictNumber(record, key);
}

/** A number, truncated towards zero. */
export function optionalInteger(record: JsonRecord, key: string): number | null {
  const value = optionalReal(record, key);
  return value === null ? null : Math.trunc(value);
}

/** A date-time text as the back end writes it (see `parseDateTime`); a zone-less one is local time. */
export function optionalDateTime(record: JsonRecord, key: string): Date | null {
  const text = optionalText(record, key);
  if (text === null) return null;
  const date = parseDateTime(text);
  if (date === undefined) throw new JsonValueError(key, 'a date-time text', text);
  return date;
}

/** Parses JSON text without throwing: undefined when the text is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

function parsedText(text: string, pattern: RegExp): number | undefined {
  const trimmed = text.trim();
  if (!pattern.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A value whose text form is a decimal: a number, or a string such as "2.5". */
export function decimalOfText(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parsedText(value, decimalPattern) : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a decimal', value);
  return parsed;
}

/** A value whose text form is a whole number: 3 or "3"; 1.5 is a bad value. */
export function wholeOfText(record: JsonRecord, key: string): number | undefined {
  const value = record[key];
  if (isAbsent(value)) return undefined;
  const parsed =
    typeof value === 'number' || typeof value === 'string'
      ? parsedText(String(value), wholePattern)
      : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a whole number', value);
  return parsed;
}

/** A JSON number cut toward zero (2.7 gives 2). */
export function wholeNumber(record: JsonRecord, key: string, fallback = 0): number {
  return Math.trunc(strictNumber(record, key, fallback));
}

/** A JSON number that is an integer. */
export function jsonInteger(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonValueError(key, 'an integer', value);
  }
  return value;
}

/** A JSON integer that must be there. */
export function requiredInteger(record: JsonRecord, key: string): number {
  if (isAbsent(record[key])) throw new JsonValueError(key, 'an integer', record[key]);
  return jsonInteger(record, key);
}

/** A JSON string that must be there. */
export function requiredString(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new JsonValueError(key, 'a text', value);
  return value;
}

/** A JSON string holding a decimal ("3.5" gives 3.5); a JSON number is a bad value. */
export function decimalText(record: JsonRecord, key: string, fallback = 0): number {
  const value = record[key];
  if (isAbsent(value)) return fallback;
  const parsed = typeof value === 'string' ? parsedText(value, decimalPattern) : undefined;
  if (parsed === undefined) throw new JsonValueError(key, 'a decimal text', value);
  return parsed;
}

/** The record a reader was given; anything but an object is a bad value. */
export function recordOf(json: unknown, what: string): JsonRecord {
  if (!isRecord(json)) throw new JsonValueError(what, 'a JSON object', json);
  return json;
}

/** A JSON object or absent (undefined); any other kind is a bad value. */
export function optionalObject(record: JsonRecord, key: string): JsonRecord | undefined {
  const value = record[key];
  if (isAbsent(value)) return undefined;
  if (!isRecord(value)) throw new JsonValueError(key, 'a JSON object', value);
  return value;
}

/** A JSON array of objects, [] when absent; any other kind, or an element that is not an object, is bad. */
export function objectList(record: JsonRecord, key: string): JsonRecord[] {
  const value = record[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new JsonValueError(key, 'a list', value);
  return value.map((element, index) => {
    if (!isRecord(element)) throw new JsonValueError(`${key}[${index}]`, 'a JSON object', element);
    return element;
  });
}

/** The first element of a JSON array, which must be an object; undefined when absent or empty. */
export function firstObject(record: JsonRecord, key: string): JsonRecord | undefined {
  const value = record[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonValueError(key, 'a list', value);
  if (value.length === 0) return undefined;
  const first: unknown = value[0];
  if (!isRecord(first)) throw new JsonValueError(`${key}[0]`, 'a JSON object', first);
  return first;
}
