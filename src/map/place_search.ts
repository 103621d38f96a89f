/**
 * The three Google Maps Platform web-service requests of the map picker:
 * Places Autocomplete, Place Details and Geocoding, each built, sent and read
 * here. Query keys go out in the services' documented order; values are
 * inserted as text, only the typed input is percent-encoded. A failed request
 * or a status other than 200 gives undefined: the picker keeps what it shows.
 */
import { buildSettings } from '@/core/build_settings';
import { callReply } from '@/core/networking/plain_call';
import type { PlainResponse } from '@/core/networking/plain_http_client';
import { tryParseJson } from '@/helpers/json_values';
import { formatDouble } from '@/helpers/number_text';
import { encodeAddressText, encodeFormComponent } from '@/helpers/request_conventions';
import type { LatLng } from '@/platform/map_marker';
import { debugLog } from '@/toolkit/debug_log';
import type { AutoCompleteItem } from './auto_comp_iete_item';
import {
  readGeocode,
  readPlaceLocation,
  readPredictions,
  type GeocodeAnswer,
} from './place_replies';

export const tokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890azertyuiopmlkjhgfdsqwxcvbn';

/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** `length` characters drawn uniformly from the token alphabet. */
export function randomString(length: number, random: RandomSource): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    const index = Math.min(tokenAlphabet.length - 1, Math.floor(random() * tokenAlphabet.length));
    out += tokenAlphabet.charAt(index);
  }
  return out;
}

/** A fresh session token, 8-4-4-4-12 characters; every request gets its own. */
export function requestToken(random: RandomSource): string {
  return [8, 4, 4, 4, 12].map((length) => randomString(length, random)).join('-');
}

/**
 * Paths under the web-service base, which stands for the services' "/maps/api/"
 * root (https://maps.googleapis.com/maps/api/ in a real build).
 */
export const placePaths = {
  autocomplete: 'place/autocomplete/json',
  details: 'place/details/json',
  geocode: 'geocode/json',
} as const;

export interface PlaceSearchSettings {
  /** The web-service base, with a closing "/". */
  base: string;
  /** The Google Maps Platform key, sent as `key`. */
  key: string;
}

export function defaultPlaceSearchSettings(): PlaceSearchSettings {
  return { base: buildSettings.googleMapsWebBase, key: buildSettings.googleMapsApiKey };
}

type Pair = readonly [string, string];

function joined(settings: PlaceSearchSettings, path: string, pairs: readonly Pair[]): string {
  const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return encodeAddressText(`${settings.base}${path}?${query}`);
}

export function autocompleteAddress(
  input: string,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): string {
  return joined(settings, placePaths.autocomplete, [
    ['key', settings.key],
    ['input', encodeFormComponent(input)],
    ['components', 'country:tn'],
    ['sessiontoken', token],
    ['language', 'fr'],
  ]);
}

export function detailsAddress(
  placeId: string,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): string {
  return joined(settings, placePaths.details, [
    ['key', settings.key],
    ['sessiontoken', token],
    ['placeid', placeId],
    ['language', 'fr'],
  ]);
}

/** A coordinate as the shortest text that reads back as the same double; 10 gives "10.0". */
export function coordinateText(value: number): string {
  return formatDouble(value);
}

export function geocodeAddress(
  point: LatLng,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): string {
  return joined(settings, placePaths.geocode, [
    ['latlng', `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`],
    ['key', settings.key],
    ['language', 'fr'],
    ['sessiontoken', token],
  ]);
}

/** The address with the key's value left out, for the debug log. */
export function withoutKey(address: string): string {
  return address.replace(/([?&]key=)[^&]*/, '$1');
}

/** GETs a web-service address (no headers); undefined, and a log line, when no reply comes. */
async function sendPlaceRequest(address: string): Promise<PlainResponse | undefined> {
  try {
    return await callReply({ method: 'GET', address, headers: 'H4' }, 'S3');
  } catch (error) {
    debugLog('PlaceSearch: request failed', error);
    return undefined;
  }
}

function readReply<T>(
  response: PlainResponse | undefined,
  read: (body: unknown) => T,
): T | undefined {
  if (response?.status !== 200) return undefined;
  return read(tryParseJson(response.text));
}

/** The Autocomplete predictions for the typed text, in order. */
export async function searchPlaces(
  input: string,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): Promise<AutoCompleteItem[] | undefined> {
  return readReply(
    await sendPlaceRequest(autocompleteAddress(input, token, settings)),
    readPredictions,
  );
}

/** The point of a place, from Place Details; the logged address leaves the key out. */
export async function placeLocation(
  placeId: string,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): Promise<LatLng | undefined> {
  const address = detailsAddress(placeId, token, settings);
  debugLog(withoutKey(address));
  return readReply(await sendPlaceRequest(address), readPlaceLocation);
}

/** The address text and place id of a point; the reply's body goes to the debug log. */
export async function reverseGeocode(
  point: LatLng,
  token: string,
  settings: PlaceSearchSettings = defaultPlaceSearchSettings(),
): Promise<GeocodeAnswer | undefined> {
  const response = await sendPlaceRequest(geocodeAddress(point, token, settings));
  if (response) debugLog(response.text);
  return readReply(response, readGeocode);
}
