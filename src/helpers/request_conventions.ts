/**
 * The back end's request conventions: its two base addresses, the readers of
 * its response envelope and the two ways an address and its query are written.
 */
import { buildSettings } from '../core/build_settings';
import { isRecord, JsonValueError, type JsonRecord } from './json_values';
import { encodeAddressText, encodeFormComponent } from './request_conventions_encoding';

export { encodeAddressText, encodeFormComponent };

/** The address of `path` under the root base: its scheme, host and port, its path with a closing "/", then `path`. */
export function getUri(path: string, rootBase: string = buildSettings.rootBase): URL {
  const base = new URL(rootBase);
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const uri = new URL(base.href);
  uri.search = '';
  uri.hash = '';
  uri.pathname = basePath + path;
  return uri;
}

function envelopeOf(json: unknown): JsonRecord {
  if (!isRecord(json)) throw new JsonValueError('body', 'a JSON object', json);
  return json;
}

/* The envelope readers take a decoded body. A body that is not a JSON object,
 * or a `data` of the wrong kind, throws `JsonValueError`: an error of the call,
 * which the calling repository catches as its own rules say. */

/** `data` as it is, or an empty list when it is absent or null. */
export function getData(json: unknown): unknown {
  return envelopeOf(json)['data'] ?? [];
}

/** `data`, which must be a JSON object; an empty object when absent or null. */
export function getObjectData(json: unknown): JsonRecord {
  const data = envelopeOf(json)['data'] ?? {};
  if (!isRecord(data)) throw new JsonValueError('data', 'a JSON object', data);
  return data;
}

/** `data`, which must be a boolean. */
export function getBoolData(json: unknown): boolean {
  const data = envelopeOf(json)['data'];
  if (typeof data !== 'boolean') throw new JsonValueError('data', 'a boolean', data);
  return data;
}

/** `data`, which must be a whole number. */
export function getIntData(json: unknown): number {
  const data = envelopeOf(json)['data'];
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new JsonValueError('data', 'an integer', data);
  }
  return data;
}

export type QueryPair = readonly [key: string, value: string];

/**
 * String-joined form: API base + path + "?" + the pairs joined as they are,
 * then made sendable by `encodeAddressText`, so `: ; , = [ ]` reach the server
 * literally. With `apiToken` (the call concerns the account) the `api_token`
 * pair comes first. Values must be identifiers, numbers, the token or fixed
 * words; a typed value goes through `encodeFormComponent` first.
 */
export function joinedAddress(
  path: string,
  pairs: readonly QueryPair[] = [],
  options: { apiToken?: string } = {},
): string {
  const all: readonly QueryPair[] =
    options.apiToken === undefined ? pairs : [['api_token', options.apiToken], ...pairs];
  const query = all.map(([key, value]) => `${key}=${value}`).join('&');
  return encodeAddressText(buildSettings.apiBase + path + (query === '' ? '' : `?${query}`));
}

export type QueryValue = string | readonly string[];
/** Keys come out in insertion order (a plain object puts integer-like keys first: use a Map for those). */
export type QueryMap = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/** A query map in form-data encoding; a list value repeats its key once per element. */
export function encodeFormQuery(query: QueryMap): string {
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  return entries
    .flatMap(([key, value]: [string, QueryValue]) =>
      (typeof value === 'string' ? [value] : value).map(
        (item) => `${encodeFormComponent(key)}=${encodeFormComponent(item)}`,
      ),
    )
    .join('&');
}

/** Builder form: `getUri(path)` with the query map in form-data encoding. */
export function builderAddress(path: string, query: QueryMap = {}): string {
  const encoded = encodeFormQuery(query);
  const uri = getUri(path).href;
  return encoded === '' ? uri : `${uri}?${encoded}`;
}
