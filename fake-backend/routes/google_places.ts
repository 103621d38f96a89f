/*
 * Answers place suggestions, place details and reverse geocoding from the gazetteer. Each route
 * passes one query parameter, or an empty text when it is absent, to a function that returns the
 * reply's body. Failure is told by the `status` in that body. Suggestions hand out the `place_id`
 * that the details lookup then expects unchanged.
 */
import { json, type FakeBackend } from '../core.ts';
import {
  compoundCode,
  folded,
  gazetteer,
  nearestPlace,
  type FakePlace,
} from './google_places_gazetteer.ts';
import { plusCode } from './google_places_plus_code.ts';

/**
 * The Google Maps Platform web services the map picker calls, under the
 * "google/" stand-in for their host: Places Autocomplete, Place Details and
 * reverse Geocoding, answered from a small gazetteer around Tunis. They
 * answer 200 with a "status", as Google does, also when nothing is found.
 */
const base = 'google/maps/api/';
const maxPredictions = 5;

/**
 * `offset` and `length` count characters in `description`. The secondary text skips the name and
 * the ", " after it: "La Marsa, Tunisie" is cut at 8 + 2, leaving "Tunisie".
 */
function prediction(place: FakePlace, offset: number, length: number) {
  return {
    description: place.description,
    place_id: place.placeId,
    matched_substrings: [{ offset, length }],
    structured_formatting: {
      main_text: place.name,
      secondary_text: place.description.slice(place.name.length + 2),
    },
    types: ['sublocality', 'political', 'geocode'],
  };
}

function autocomplete(input: string) {
  const wanted = folded(input.trim());
  if (wanted === '') return { status: 'INVALID_REQUEST', predictions: [] };
  // Earlier matches come first, ties keep the gazetteer's order, and the cut comes after the sort
  // so the best ones survive. "tunis" is found in every description: Ariana leads with offset 8,
  // then Le Kram with 9. Folding keeps one character per character, so the offset fits the
  // accented text too.
  const predictions = gazetteer
    .map((place) => ({ place, offset: folded(place.description).indexOf(wanted) }))
    .filter(({ offset }) => offset >= 0)
    .sort((a, b) => a.offset - b.offset)
    .slice(0, maxPredictions)
    .map(({ place, offset }) => prediction(place, offset, wanted.length));
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

function details(placeId: string) {
  const found = gazetteer.find((place) => place.placeId === placeId);
  if (!found) return { status: 'NOT_FOUND', html_attributions: [] };
  return {
    status: 'OK',
    html_attributions: [],
    result: {
      place_id: found.placeId,
      name: found.name,
      formatted_address: found.description,
      geometry: { location: { lat: found.latitude, lng: found.longitude } },
    },
  };
}

function geocode(latlng: string) {
  const [lat, lng] = latlng.split(',').map((part) => Number(part));
  // A text with one part leaves `lng` undefined, and words give NaN; both are refused here.
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 'INVALID_REQUEST', results: [] };
  }
  const near = nearestPlace(lat, lng);
  const compound = compoundCode(lat, lng);
  if (!near || !compound) {
    return { status: 'ZERO_RESULTS', results: [], plus_code: { global_code: plusCode(lat, lng) } };
  }
  // The geometry repeats the point asked for, while the address is that of the nearest place.
  return {
    status: 'OK',
    plus_code: { compound_code: compound, global_code: plusCode(lat, lng) },
    results: [
      {
        place_id: `${near.placeId}-${plusCode(lat, lng)}`,
        formatted_address: near.description,
        geometry: { location: { lat, lng }, location_type: 'GEOMETRIC_CENTER' },
        types: ['street_address'],
      },
    ],
  };
}

export function register(fake: FakeBackend): void {
  fake.route('GET', `${base}place/autocomplete/json`, ({ url }) =>
    json(autocomplete(url.searchParams.get('input') ?? '')),
  );
  fake.route('GET', `${base}place/details/json`, ({ url }) =>
    json(details(url.searchParams.get('placeid') ?? '')),
  );
  fake.route('GET', `${base}geocode/json`, ({ url }) =>
    json(geocode(url.searchParams.get('latlng') ?? '')),
  );
}
