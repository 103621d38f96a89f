/*
 * Checks the flag builder, the country list reader and the bundled list itself. Fixed cases show
 * where reading stops, and generated lists then compare the reader with a separate statement of
 * the same rule. The last group runs the real data through the reader, so an edit to that data can
 * fail here as well.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../toolkit/debug_log';
import { bundledCountryCodes } from '../test/country_codes';
import { CountryModel, readCountries, tunisia } from './country_model';

/**
 * Written as code points so that the expected flags do not depend on the function under test: T is
 * 84, and 84 + 127397 is U+1F1F9.
 */
const tn = '\u{1F1F9}\u{1F1F3}';
const fr = '\u{1F1EB}\u{1F1F7}';
const france = { name: 'France', dial_code: '+33', code: 'FR' };
const spain = { name: 'Spain', dial_code: '+34', code: 'ES' };

/**
 * Restates the reader's rule for one record: all three members are texts, and an empty text
 * counts.
 */
const madeOfTexts = (record: unknown) =>
  typeof record === 'object' &&
  record !== null &&
  ['name', 'dial_code', 'code'].every(
    (key) => typeof (record as Record<string, unknown>)[key] === 'string',
  );

const summary = (countries: CountryModel[]) =>
  countries.map(({ name, dialCode, flag }) => [name, dialCode, flag]);

describe('CountryModel.getEmojiFlag', () => {
  it.each([
    ['TN', tn],
    ['FR', fr],
    ['fr', fr],
    ['FRA', fr],
    ['', ''],
  ])('%j gives %j', (code, flag) => {
    // "fr" has to be capitalised before the offset is added: a small f is 102, which would land on
    // U+1F20B, outside the flag letters.
    expect(CountryModel.getEmojiFlag(code)).toBe(flag);
  });
});

describe('readCountries', () => {
  it.each([
    [
      'a list of records',
      [france, spain],
      [
        ['France', '+33', fr],
        ['Spain', '+34', '\u{1F1EA}\u{1F1F8}'],
      ],
    ],
    ['an empty list', [], []],
    [
      'a number member, which ends the list there',
      [france, { ...spain, dial_code: 34 }, france],
      [['France', '+33', fr]],
    ],
    ['a missing member', [{ name: 'France', code: 'FR' }, spain], []],
    ['a record that is not an object', [france, 'Spain', spain], [['France', '+33', fr]]],
    ['an object instead of a list', france, []],
  ])('reads %s', (_case, json, expected) => {
    const log = captureDebugLog();
    // Where a bad record sits between good ones, the good one after it is missing from the result:
    // reading stops there, it does not skip.
    expect(summary(readCountries(JSON.stringify(json)))).toEqual(expected);
    log.stop();
  });

  it.each(['', 'not json', '[{"name": "France"', 'null'])('gives no country for %j', (text) => {
    // The first three texts fail to parse; "null" parses but is not an array, so it takes the
    // second guard.
    expect(readCountries(text)).toEqual([]);
  });

  it('never throws, and keeps exactly the records before the first unreadable one', () => {
    const log = captureDebugLog();
    const member = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    // Mixes well-formed records, records with wrong or absent members, and arbitrary JSON, so the
    // first bad record can fall anywhere in a list.
    const record = fc.oneof(
      fc.record({ name: fc.string(), dial_code: fc.string(), code: fc.string() }),
      fc.record({ name: member, dial_code: member, code: member }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.array(record), (records) => {
        const read = readCountries(JSON.stringify(records));
        const firstBad = records.findIndex((r) => !madeOfTexts(r));
        // The -1 case needs its own branch, since `slice(0, -1)` would drop the last good record.
        const kept = firstBad === -1 ? records : records.slice(0, firstBad);
        expect(read.map((country) => country.name)).toEqual(
          kept.map((r) => (r as { name: string }).name),
        );
      }),
    );
    // `void` discards the list, so only a throw can fail this property.
    fc.assert(fc.property(fc.string(), (text) => void readCountries(text)));
    log.stop();
  });
});

describe('the bundled country list', () => {
  const records = JSON.parse(bundledCountryCodes) as Array<Record<string, unknown>>;
  const countries = readCountries(bundledCountryCodes);

  it('is read whole, with Tunisia at the picker’s starting position', () => {
    expect(countries).toHaveLength(records.length);
    expect(countries.length).toBeGreaterThanOrEqual(222);
    // Adding or removing a record before Tunisia shifts index 221 and fails here. The name is
    // spelled out because the `tunisia` constant is named "Tunisie".
    expect(summary([countries[221]!])).toEqual([['Tunisia', tunisia.dialCode, tunisia.flag]]);
  });

  it('has one record per two-letter code, each with a dial code, in name order', () => {
    const codes = records.map((r) => r.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const record of records) {
      expect(record.code).toMatch(/^[A-Z]{2}$/);
      expect(record.dial_code).toMatch(/^\+\d{1,4}$/);
    }
    const names = countries.map((country) => country.name);
    // `sort` works in place, so without the copy the list would be compared with itself and always
    // pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
