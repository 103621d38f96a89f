/**
 * Readers of the three web-service replies. They never throw: a reply that
 * lacks what they read gives undefined, which the caller treats as no answer.
 */
import { isRecord, textOf, type JsonRecord } from '../helpers/json_values';
import { latLng, type LatLng } from '../platform/map_marker';
import { AutoCompleteItem } from './auto_comp_iete_item';

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function prediction(value: unknown): AutoCompleteItem | undefined {
  if (!isRecord(value)) return undefined;
  const matched = Array.isArray(value.matched_substrings) ? value.matched_substrings[0] : undefined;
  const match: JsonRecord = isRecord(matched) ? matched : {};
  return new AutoCompleteItem(
    textOf(value.place_id),
    textOf(value.description),
    whole(match.offset),
    whole(match.length),
  );
}

/** The predictions of an Autocomplete reply, in order; [] when it has none (its status is not read). */
export function readPredictions(body: unknown): AutoCompleteItem[] | undefined {
  if (!isRecord(body)) return undefined;
  if (!Array.isArray(body.predictions)) return [];
  return body.predictions.flatMap((value) => prediction(value) ?? []);
}

/** "result" → "geometry" → "location" of a Place Details reply. */
export function readPlaceLocation(body: unknown): LatLng | undefined {
  if (!isRecord(body) || !isRecord(body.result) || !isRecord(body.result.geometry)) {
    return undefined;
  }
  const location = body.result.geometry.location;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  return latLng(lat, lng);
}

export interface GeocodeAnswer {
  address: string;
  placeId: string;
}

/**
 * A Geocoding reply: for status "OK" the first result's place id and the
 * plus code with its locality ("compound_code"), not the formatted address;
 * for any other status an empty text and place id.
 */
export function readGeocode(body: unknown): GeocodeAnswer | undefined {
  if (!isRecord(body)) return undefined;
  if (body.status !== 'OK') return { address: '', placeId: '' };
  const first = Array.isArray(body.results) ? body.results[0] : undefined;
  if (!isRecord(first) || !isRecord(body.plus_code)) return undefined;
  const { compound_code: compoundCode } = body.plus_code;
  if (typeof compoundCode !== 'string') return undefined;
  return { address: compoundCode, placeId: textOf(first.place_id) };
}
