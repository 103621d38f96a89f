/*
 * Checks the fake map services through `fetch`, as a client would call them, and the plus code
 * function directly. The expected values come from the gazetteer, so moving or renaming a place
 * there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/core/build_settings';
import { plusCode } from './google_places_plus_code.ts';

const ask = async (path: string) =>
  (await fetch(`${buildSettings.googleMapsWebBase}${path}`)).json() as Promise<
    Record<string, unknown>
  >;

describe('the fake Google web services', () => {
  // Both spellings fold to "said", which starts at index 9 of "Sidi Bou Saïd, Tunisie" and is four
  // characters long.
  it.each(['saïd', 'SAID'])(
    'suggests Sidi Bou Saïd for "%s", marking the matched part',
    async (input) => {
      const reply = await ask(
        `place/autocomplete/json?key=&input=${encodeURIComponent(input)}&components=country:tn&language=fr`,
      );
      expect(reply).toMatchObject({
        status: 'OK',
        predictions: [
          {
            description: 'Sidi Bou Saïd, Tunisie',
            place_id: 'ChIJ-sidi-bou-said',
            matched_substrings: [{ offset: 9, length: 4 }],
          },
        ],
      });
    },
  );

  it('answers "ZERO_RESULTS" with no prediction for an unknown place', async () => {
    expect(await ask('place/autocomplete/json?input=Paris')).toEqual({
      status: 'ZERO_RESULTS',
      predictions: [],
    });
  });

  it('gives a known place\'s position, and "NOT_FOUND" for another id', async () => {
    expect(await ask('place/details/json?placeid=ChIJ-la-goulette')).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 36.8183, lng: 10.305 } } },
    });
    expect(await ask('place/details/json?placeid=nowhere')).toMatchObject({ status: 'NOT_FOUND' });
  });

  it('geocodes a point near Tunis to its plus code and locality, and a far one to nothing', async () => {
    const near = await ask('geocode/json?latlng=36.8528,10.3233&language=fr');
    // The point is Carthage's own position, at distance 0. The `place_id` is matched by its
    // beginning because the geocoder appends the plus code to it.
    expect(near).toMatchObject({
      status: 'OK',
      plus_code: { compound_code: `${plusCode(36.8528, 10.3233).slice(4)} Carthage, Tunisie` },
      results: [{ place_id: expect.stringMatching(/^ChIJ-carthage/) }],
    });
    // This point is far beyond the 15 km reach of the gazetteer.
    expect(await ask('geocode/json?latlng=48.8566,2.3522')).toMatchObject({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it('writes plus codes of ten digits, shared by neighbouring points', () => {
    const code = plusCode(36.8782, 10.3247);
    expect(code).toMatch(/^[23456789CFGHJMPQRVWX]{8}\+[23456789CFGHJMPQRVWX]{2}$/);
    // The first eight digits name a cell of 0.0025 degrees a side; a shift of 0.00001 stays inside
    // it here, while 36.9 lies in another cell.
    expect(plusCode(36.87821, 10.32471).slice(0, 8)).toBe(code.slice(0, 8));
    expect(plusCode(36.9, 10.3247)).not.toBe(code);
  });
});
