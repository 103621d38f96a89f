/*
 * Pins how request addresses are written and how reply envelopes are read. Two ways of encoding a
 * query are kept apart: the builder form escapes ":" and writes a space as "+", while the
 * string-joined form leaves ":", ";" and "[]" readable. Tables fix exact texts, random input
 * checks that encoded text decodes back, and calls to the fake server show the query that really
 * arrives after `fetch` has handled the address. The envelope readers are tested last, for absent,
 * fitting and wrong `data`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../fake-backend/msw';
import { buildSettings } from '../core/build_settings';
import { JsonValueError } from './json_values';
import {
  builderAddress,
  encodeAddressText,
  encodeFormComponent,
  encodeFormQuery,
  getBoolData,
  getData,
  getIntData,
  getObjectData,
  getUri,
  joinedAddress,
  type QueryPair,
} from './request_conventions';

/**
 * Has to end in a slash: `${api}probe` must be the same address that `builderAddress` makes from
 * "api/probe".
 */
const api = buildSettings.apiBase;

describe('getUri', () => {
  // The root keeps its port and path, gets exactly one slash before the added path, and loses its
  // query and fragment, as the last row shows.
  it.each([
    ['https://vesk.tn/', 'api/foods', 'https://vesk.tn/api/foods'],
    ['https://vesk.tn', 'api/foods', 'https://vesk.tn/api/foods'],
    ['https://vesk.tn:8443/back', 'api/foods/12', 'https://vesk.tn:8443/back/api/foods/12'],
    ['https://vesk.tn/back/?x=1#y', 'api/foods', 'https://vesk.tn/back/api/foods'],
  ])('root %s + %s gives %s', (root, path, expected) => {
    expect(getUri(path, root).href).toBe(expected);
  });

  it('puts "/" and the path under the build root base', () => {
    const uri = getUri('api/v2/restaurants');
    expect(uri.pathname).toBe('/api/v2/restaurants');
    expect(uri.origin).toBe(new URL(buildSettings.rootBase).origin);
  });
});

describe('form-data encoding (builder form)', () => {
  // `URLSearchParams` could not stand in for this encoder: it leaves "*" as it is and writes "~"
  // as "%7E", against the rows below. Other characters are escaped byte by byte in UTF-8, so the
  // pizza sign, two UTF-16 units, must be taken as one character to give its four bytes.
  it.each([
    ['name:two words', 'name%3Atwo+words'],
    ['restaurant_id:12;name:x;', 'restaurant_id%3A12%3Bname%3Ax%3B'],
    ['cuisines[]', 'cuisines%5B%5D'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['*+/?&=%', '%2A%2B%2F%3F%26%3D%25'],
    ['crème brûlée', 'cr%C3%A8me+br%C3%BBl%C3%A9e'],
    ['شاورما', '%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7'],
    ['🍕', '%F0%9F%8D%95'],
  ])('%s → %s', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it('repeats the key of a list value and keeps insertion order', () => {
    const query = { with: 'media', 'cuisines[]': ['3', '7'], search: 'name:pâtes fraîches' };
    expect(encodeFormQuery(query)).toBe(
      'with=media&cuisines%5B%5D=3&cuisines%5B%5D=7&search=name%3Ap%C3%A2tes+fra%C3%AEches',
    );
    // A `Map` is needed to show the order: a plain object lists integer-like keys in ascending
    // order and would put "2" before "10".
    expect(
      encodeFormQuery(
        new Map([
          ['10', 'a'],
          ['2', 'b'],
        ]),
      ),
    ).toBe('10=a&2=b');
    // A list without elements adds no pair, not even the bare key.
    expect(encodeFormQuery({ 'cuisines[]': [] })).toBe('');
  });

  it('round-trips any text through form decoding', () => {
    // The 'binary' unit draws from all code points but lone surrogates, which have no UTF-8 form
    // and would make the encoding fail.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeFormComponent(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-._~+%]*$/);
        // `decodeURIComponent` does not read "+" as a space, so it is replaced first. No real plus
        // sign is lost, as that was written "%2B".
        expect(decodeURIComponent(encoded.replaceAll('+', ' '))).toBe(text);
      }),
    );
  });
});

describe('address-text encoding (string-joined form)', () => {
  // An escape already in the text is kept, so "cuisines%5B%5D" is not encoded twice, while the
  // lone "%" of "100%" becomes "%25". A "#" must be escaped, or it would end the query and start
  // the fragment.
  it.each([
    ['restaurant_id:12', 'restaurant_id:12'],
    ['media;restaurant', 'media;restaurant'],
    ['user_id:=', 'user_id:='],
    ['a,b', 'a,b'],
    ['cuisines[]', 'cuisines[]'],
    ['cuisines%5B%5D', 'cuisines%5B%5D'],
    ['two words', 'two%20words'],
    ['say "hi"', 'say%20%22hi%22'],
    ["l'olivier", 'l%27olivier'],
    ['café', 'caf%C3%A9'],
    ['100%', '100%25'],
    ['a#b', 'a%23b'],
    ['<{|}>', '%3C%7B%7C%7D%3E'],
  ])('%s → %s', (text, encoded) => {
    expect(encodeAddressText(text)).toBe(encoded);
  });

  // Texts with "%" are left out because they need not decode back: "%5B" is kept as an escape and
  // would decode to "[".
  it('is idempotent and decodes back to the text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }).filter((text) => !text.includes('%')),
        (text) => {
          const encoded = encodeAddressText(text);
          expect(encodeAddressText(encoded)).toBe(encoded);
          expect(decodeURIComponent(encoded)).toBe(text);
        },
      ),
    );
  });
});

describe('joinedAddress', () => {
  it('joins the pairs as they are, the token first, under the API base', () => {
    // The coupon is encoded by the caller beforehand; its "+" and "%C3%89" must come through
    // without a second encoding.
    const pairs: QueryPair[] = [
      ['with', 'food.restaurant;food.media;extras'],
      ['search', 'user_id:5'],
      ['searchFields', 'user_id:='],
      ['coupon_code', encodeFormComponent('ÉTÉ 10%')],
    ];
    expect(joinedAddress('v2/carts', pairs, { apiToken: 'tok' })).toBe(
      `${api}v2/carts?api_token=tok&with=food.restaurant;food.media;extras&search=user_id:5` +
        '&searchFields=user_id:=&coupon_code=%C3%89T%C3%89+10%25',
    );
  });

  it('keeps an empty value and leaves "?" out when there is no query', () => {
    expect(joinedAddress('v2/orders', [['coupon_code', '']], { apiToken: 't' })).toBe(
      `${api}v2/orders?api_token=t&coupon_code=`,
    );
    expect(joinedAddress('restaurant_reviews')).toBe(`${api}restaurant_reviews`);
  });
});

describe('what reaches the server', () => {
  // Gives the query as the server's handler saw it, so any escaping by `fetch` is included. The
  // handler runs before `fetch` resolves, so `seen` is set by the time it is returned; it stays
  // empty if the address misses the route.
  async function rawQuery(address: string): Promise<string> {
    let seen = '';
    fakeServer.use(
      http.get(`${api}probe`, ({ request }) => {
        seen = new URL(request.url).search;
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    await fetch(address);
    return seen;
  }

  it('builder form: the colon as %3A and the space as "+"', async () => {
    const address = builderAddress('api/probe', { search: 'name:two words', limit: '10' });
    expect(await rawQuery(address)).toBe('?search=name%3Atwo+words&limit=10');
  });

  it('string-joined form: the colon, ";" and "[]" unencoded, non-ASCII as UTF-8 escapes', async () => {
    // Both spellings of the list key must arrive as written, neither escaped nor decoded on the
    // way.
    const address = joinedAddress('probe', [
      ['search', 'restaurant_id:12;name:é'],
      ['cuisines[]', '3'],
      ['cuisines%5B%5D', '4'],
    ]);
    expect(await rawQuery(address)).toBe(
      '?search=restaurant_id:12;name:%C3%A9&cuisines[]=3&cuisines%5B%5D=4',
    );
  });
});

describe('envelope readers', () => {
  const envelope = (data: unknown) => ({ success: true, data, message: '' });

  it('getData: the value, or an empty list when absent or null', () => {
    expect(getData({ success: true })).toEqual([]);
    expect(getData(envelope(null))).toEqual([]);
    expect(getData(envelope([{ id: 1 }]))).toEqual([{ id: 1 }]);
    // False is a value, not an absence: a truthiness test in `getData` would turn it into a list.
    expect(getData(envelope(false))).toBe(false);
  });

  it('getObjectData: the object, or an empty one when absent or null', () => {
    expect(getObjectData({})).toEqual({});
    expect(getObjectData(envelope(null))).toEqual({});
    expect(getObjectData(envelope({ id: 2 }))).toEqual({ id: 2 });
  });

  // An absent `data` has a fallback in `getData` and `getObjectData`, but `getBoolData` refuses
  // it. The last row shows that even `getData` needs an object as the body.
  it.each([
    ['getObjectData', () => getObjectData(envelope([1]))],
    ['getBoolData', () => getBoolData(envelope('true'))],
    ['getBoolData', () => getBoolData({})],
    ['getIntData', () => getIntData(envelope(1.5))],
    ['getIntData', () => getIntData(envelope('3'))],
    ['getData', () => getData([1, 2])],
  ])('%s throws a reading error for the wrong kind', (_name, read) => {
    expect(read).toThrow(JsonValueError);
  });

  it('accepts an integer written as 7.0 and a boolean', () => {
    // `JSON.parse` gives the same number for 7.0 and 7, so the integer check cannot tell them
    // apart.
    expect(getIntData(JSON.parse('{"data": 7.0}'))).toBe(7);
    expect(getBoolData(envelope(false))).toBe(false);
  });

  it('never throw where the kind fits', () => {
    // `data` comes after the random entries, so a generated key of that name cannot replace the
    // value under test.
    const body = (data: fc.Arbitrary<unknown>) =>
      fc.tuple(fc.dictionary(fc.string(), fc.jsonValue()), data).map(([rest, value]) => ({
        ...rest,
        data: value,
      }));
    // `getData` accepts whatever kind `data` has, so random objects will do without a chosen
    // `data`.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => void getData(json)),
    );
    fc.assert(
      fc.property(
        body(fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.jsonValue()))),
        (json) => void getObjectData(json),
      ),
    );
    // `void` matters here: fast-check counts a returned false as a failure, and `getBoolData`
    // returns false whenever `data` is false.
    fc.assert(fc.property(body(fc.boolean()), (json) => void getBoolData(json)));
    fc.assert(fc.property(body(fc.integer()), (json) => void getIntData(json)));
  });
});
