/*
 * Checks the request side of the place search in three layers: the exact address text, the tokens
 * drawn from a random source, and full calls answered by the fake backend. The address tests pass
 * their own settings, so the expected text does not depend on the build, while the full calls use
 * the default ones. Faults set on the backend then show that each request resolves to undefined
 * instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import type { Fault } from '../../fake-backend/core';
import {
  autocompleteAddress,
  coordinateText,
  detailsAddress,
  geocodeAddress,
  placeLocation,
  randomString,
  requestToken,
  reverseGeocode,
  searchPlaces,
  tokenAlphabet,
  withoutKey,
} from './place_search';

const settings = { base: 'https://maps.example.test/maps/api/', key: 'K3y' };
/**
 * Fixed and in the 8-4-4-4-12 shape of a real token, so whole addresses can be compared as text.
 */
const token = 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE';

describe('the web-service addresses', () => {
  it('puts the Autocomplete keys in order, limited to Tunisia, in French', () => {
    expect(autocompleteAddress('la marsa', token, settings)).toBe(
      `https://maps.example.test/maps/api/place/autocomplete/json?key=K3y&input=la+marsa&components=country:tn&sessiontoken=${token}&language=fr`,
    );
  });

  // Left raw, "&" would end the input value and "#" would cut off the rest of the query.
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['Saïd', 'Sa%C3%AFd'],
  ])('keeps %s inside the typed input, percent-encoded', (typed, encoded) => {
    const address = autocompleteAddress(`rue ${typed} 5`, token, settings);
    expect(address).toContain(`&input=rue+${encoded}+5&components=`);
    // Parsing the address turns "+" back into a space and decodes the percent codes, which shows
    // that the typed text survives the round trip.
    expect(new URL(address).searchParams.get('input')).toBe(`rue ${typed} 5`);
  });

  it('puts the Details keys in order with the place id as it is', () => {
    expect(detailsAddress('ChIJ-la-marsa', token, settings)).toBe(
      `https://maps.example.test/maps/api/place/details/json?key=K3y&sessiontoken=${token}&placeid=ChIJ-la-marsa&language=fr`,
    );
  });

  it('puts the point first in the Geocoding keys', () => {
    expect(geocodeAddress({ latitude: 36.8742, longitude: 10 }, token, settings)).toBe(
      `https://maps.example.test/maps/api/geocode/json?latlng=36.8742,10.0&key=K3y&language=fr&sessiontoken=${token}`,
    );
  });

  // Whole numbers keep a decimal part, and long fractions keep all their digits, with no rounding.
  it.each([
    [10, '10.0'],
    [-3, '-3.0'],
    [36.87420825862435, '36.87420825862435'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('leaves the key out of a logged address', () => {
    // The replacement stops at the next "&", so only the key's value goes and the later pairs stay
    // readable.
    expect(withoutKey(detailsAddress('p1', token, settings))).toBe(
      `https://maps.example.test/maps/api/place/details/json?key=&sessiontoken=${token}&placeid=p1&language=fr`,
    );
  });
});

describe('request tokens', () => {
  // The alphabet holds only letters and digits, so it can stand in a character class without
  // escaping, and a hyphen can match only as a separator.
  const shape = new RegExp(
    `^[${tokenAlphabet}]{8}-[${tokenAlphabet}]{4}-[${tokenAlphabet}]{4}-[${tokenAlphabet}]{4}-[${tokenAlphabet}]{12}$`,
  );

  it('has 62 distinct characters in its alphabet', () => {
    // A repeated character would be drawn more often than the others, so the draw would no longer
    // be uniform.
    expect(new Set(tokenAlphabet).size).toBe(62);
  });

  it('gives three different 8-4-4-4-12 tokens in a row', () => {
    const tokens = [
      requestToken(Math.random),
      requestToken(Math.random),
      requestToken(Math.random),
    ];
    for (const made of tokens) expect(made).toMatch(shape);
    expect(new Set(tokens).size).toBe(3);
  });

  it('draws each character from the whole alphabet, ends included', () => {
    expect(randomString(2, () => 0)).toBe('AA');
    // 0.999999 * 62 is just under 62 and floors to 61, the index of the last character, "n".
    expect(randomString(1, () => 0.999999)).toBe('n');
    expect(randomString(0, Math.random)).toBe('');
  });
});

describe('the three requests', () => {
  const carthage = { latitude: 36.8528, longitude: 10.3233 };

  it('read the answers of the services', async () => {
    const [first] = (await searchPlaces('sidi', token)) ?? [];
    // The match covers the four letters of "sidi" at the very start of the description.
    expect(first).toMatchObject({ id: 'ChIJ-sidi-bou-said', offset: 0, length: 4 });
    expect(await placeLocation('ChIJ-sidi-bou-said', token)).toEqual({
      latitude: 36.8687,
      longitude: 10.3416,
    });
    expect((await reverseGeocode(carthage, token))?.address).toMatch(/Carthage, Tunisie$/);
  });

  // The cases stop at different points: a dropped connection is caught in sendPlaceRequest, 403
  // fails the status check, and a truncated body fails to parse. The 403 body is valid JSON on
  // purpose: without the status check, "{}" would give an empty prediction list and an empty
  // address instead of undefined.
  it.each<[string, Fault]>([
    ['no connection', { kind: 'drop' }],
    ['a refusing status', { kind: 'status', status: 403, body: '{}' }],
    ['a truncated body', { kind: 'malformed' }],
  ])('give no answer on %s', async (_case, fault) => {
    for (const path of ['place/autocomplete/json', 'place/details/json', 'geocode/json']) {
      fakeBackend.setFault(`GET google/maps/api/${path}`, fault);
    }
    // Undefined differs from [] here: the controller keeps its present suggestions on undefined
    // but shows the no-result row on [].
    expect(await searchPlaces('sidi', token)).toBeUndefined();
    expect(await placeLocation('ChIJ-sidi-bou-said', token)).toBeUndefined();
    expect(await reverseGeocode(carthage, token)).toBeUndefined();
  });
});
