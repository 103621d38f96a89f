/*
 * Checks what the restaurant calls send and what they give back, with a fake backend answering in
 * place of the server. A test puts its preferences in place, starts capturing requests, runs the
 * call, and then compares the captured query as one exact string, so the order of the pairs counts
 * as much as their values. Streamed results are drained into an array with `collect` before they
 * are compared. Failures come from faults set on a route, while replies of an exact shape come
 * from handlers given to the fake server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, fakeServer } from '../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { Address } from '@/models/address';
import { Review } from '@/models/review';
import { Restaurant } from '@/models/restaurant';
import { Setting } from '@/models/setting';
import { FakePreferences, preferences, type PreferenceKey } from '@/platform/preferences';
import { collect } from '@/test/collect';
import { signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { captureDebugLog } from '@/toolkit/debug_log';
import {
  addDriverReview,
  addRestaurantReview,
  getAllRestaurants,
  getAllRestaurantsList,
  getRestaurant,
  searchRestaurants,
} from './restaurant_repository';
import { getRestaurantByCuisineId } from './cuisine_repository';
import { setting } from './settings_repository';

/**
 * Passed as both the delivery address and the area, so the two coordinate pairs of a query come
 * out equal.
 */
const tunis = new Address({ latitude: 36.8, longitude: 10.18 });
/**
 * Carries no coordinates; queries built for it must hold none of the four position parameters.
 */
const unknown = new Address();
/**
 * Serves both as the expected address of captured requests and as the route of the handlers below;
 * a single restaurant adds its id, as in "/5".
 */
const listAddress = `${buildSettings.rootBase}api/v2/restaurants`;
/** The preferences the list calls read; the kit restores the store after each test. */
function stored(values: Partial<Record<PreferenceKey, string>>) {
  // A whole new store replaces the former one, so a preference that is not named in `values` is
  // absent rather than left over.
  preferences.set(new FakePreferences(values));
}

// Without this, a test that stores nothing would depend on the kit's store; here it starts with no
// mode, no open filter and no cuisines.
beforeEach(() => stored({}));

/**
 * Longitude comes before latitude in both pairs. The text is pasted into expected queries, so it
 * must keep the order in which the code emits the parameters.
 */
const position = 'myLon=10.18&myLat=36.8&areaLon=10.18&areaLat=36.8';
/**
 * Only the ids reach the query: this value ends up as `cuisines[]=3` and `cuisines[]=8`, and the
 * names are not sent.
 */
const filter38 = JSON.stringify({
  cuisines: [
    { id: 3, name: 'Pizza' },
    { id: 8, name: 'Sushi' },
  ],
});

describe('getAllRestaurants', () => {
  // Each row gives a title, the stored preferences, the address, the section type and the whole
  // expected query. In the encoded text %3A is ":", %3B is ";" and %3D is "=", so
  // `search=is_popular%3A1` reads `is_popular:1`. Conditions in `search` and operators in
  // `searchFields` run in the same order, and a new condition has to appear in both.
  it.each<[string, Partial<Record<PreferenceKey, string>>, Address, string, string]>([
    [
      'popular, in delivery',
      { delivery_or_pickup: 'livraison' },
      tunis,
      'popular',
      `?with=media&limit=15&offset=0&${position}&search=is_popular%3A1%3Bavailable_for_delivery%3A1&searchFields=is_popular%3A%3D%3Bavailable_for_delivery%3A%3D&orderBy=position&searchJoin=and`,
    ],
    [
      'popular, in pickup',
      { delivery_or_pickup: 'pickup' },
      tunis,
      'popular',
      '?with=media&limit=15&offset=0&pickup=1&search=is_popular%3A1&searchFields=is_popular%3A%3D&orderBy=position&searchJoin=and',
    ],
    [
      'fast, open only, with cuisines 3 and 8',
      { delivery_or_pickup: 'livraison', isOpen: 'true', filter: filter38 },
      tunis,
      'fast',
      `?with=media&limit=15&offset=0&is_open=1&${position}&search=is_open%3A1%3Bclosed%3A0%3Bavailable_for_delivery%3A1&searchFields=is_open%3A%3D%3Bclosed%3A%3D%3Bavailable_for_delivery%3A%3D&searchJoin=and&orderBy=new_min_time&cuisines%5B%5D=3&cuisines%5B%5D=8`,
    ],
    [
      'new, in delivery, for an address without a position',
      { delivery_or_pickup: 'livraison' },
      unknown,
      'new',
      '?with=media&limit=15&offset=0&search=new%3A1%3Bavailable_for_delivery%3A1&searchFields=new%3A%3D%3Bavailable_for_delivery%3A%3D&sortedBy=desc&searchJoin=and',
    ],
    [
      'onlyOnVesk, no mode stored (no position), isOpen "false"',
      { isOpen: 'false' },
      tunis,
      'onlyOnVesk',
      '?with=media&limit=15&offset=0&search=only_on_vesk%3A1&searchFields=only_on_vesk%3A%3D&searchJoin=and',
    ],
    [
      'all, with a stored filter that cannot be read',
      { filter: '{"cuisines": [' },
      tunis,
      'all',
      '?with=media&limit=15&offset=0&orderBy=is_open%3Bweek_order_count&sortedBy=desc&searchJoin=and',
    ],
    [
      'an unknown type, with whole-number coordinates',
      { delivery_or_pickup: 'livraison' },
      new Address({ latitude: 36, longitude: 10 }),
      'other',
      '?with=media&limit=15&offset=0&myLon=10.0&myLat=36.0&areaLon=10.0&areaLat=36.0&searchJoin=and',
    ],
  ])('%s', async (_case, values, address, type, query) => {
    // Must come before the call, which reads the preferences when it runs.
    stored(values);
    // Capturing starts before the call, so that its request is among those recorded.
    const requests = captureRequests();
    await getAllRestaurants(address, address, type);
    const sent = await requests.sent();
    // Comparing the mapped list as a whole also proves that exactly one request went out.
    expect(sent.map((request) => [request.address, request.query])).toEqual([[listAddress, query]]);
    // A partial match: further headers may be present without failing the test.
    expect(sent[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('gives the answer with its total and closed mark', async () => {
    stored({ delivery_or_pickup: 'livraison' });
    // Sets the closed mark in the fake backend's state, so the value has to travel through the
    // answer to be seen below.
    fakeBackend.patchState('restaurants', { appClosed: true });
    const response = await getAllRestaurants(tunis, tunis, 'all');
    expect(response.appClosed).toBe(true);
    expect(response.data.length).toBeGreaterThan(0);
    // The total may exceed the page, because the call asks for no more than 15 restaurants.
    expect(response.total).toBeGreaterThanOrEqual(response.data.length);
    expect(response.data.every((restaurant) => restaurant.id !== '')).toBe(true);
  });

  // Only a refused status is turned into the fixed message. The other two errors are rethrown as
  // they came, so their rows hold no message and the test asks just for a rejection.
  it.each([
    ['status 404', { kind: 'status', status: 404 } as const, 'Error fetching restaurants'],
    ['a dropped connection', { kind: 'drop' } as const, undefined],
    ['a body that is not JSON', { kind: 'malformed' } as const, undefined],
  ])('fails on %s and logs it', async (_case, fault, message) => {
    fakeBackend.setFault('GET api/v2/restaurants', fault);
    const log = captureDebugLog();
    const call = getAllRestaurants(tunis, tunis, 'popular');
    // The log line is written before the error is rethrown, so it is already there once the
    // rejection has been seen.
    await (message ? expect(call).rejects.toThrow(message) : expect(call).rejects.toBeDefined());
    log.stop();
    // The colon and the space belong to the log prefix; the thrown message has neither.
    expect(log.lines.some((line) => line.startsWith('Error fetching restaurants: '))).toBe(true);
  });
});

describe('getAllRestaurantsList', () => {
  it('asks for 15 from the offset, the filter last', async () => {
    // Sets mode, open filter and cuisines together, so that one query shows where each lands:
    // `is_open` before the position, the cuisines after the offset, and `searchJoin` at the end.
    stored({ delivery_or_pickup: 'livraison', isOpen: 'true', filter: filter38 });
    const requests = captureRequests();
    await getAllRestaurantsList(tunis, tunis, 30);
    const sent = await requests.sent();
    expect(sent[0]?.query).toBe(
      `?orderBy=is_open%3Bweek_order_count&sortedBy=desc&with=media&is_open=1&${position}&limit=15&offset=30&cuisines%5B%5D=3&cuisines%5B%5D=8&searchJoin=and`,
    );
  });

  it('sends pickup instead of a position in pickup mode', async () => {
    // The address does have coordinates, so their absence from the query is due to the stored mode
    // alone.
    stored({ delivery_or_pickup: 'pickup' });
    const requests = captureRequests();
    await getAllRestaurantsList(tunis, tunis, 0);
    const sent = await requests.sent();
    expect(sent[0]?.query).toBe(
      '?orderBy=is_open%3Bweek_order_count&sortedBy=desc&with=media&pickup=1&limit=15&offset=0&searchJoin=and',
    );
  });

  it('fails on status 500', async () => {
    // This call adds no log line of its own, unlike the home sections, so only the rejection is
    // checked.
    fakeBackend.setFault('GET api/v2/restaurants', { kind: 'status', status: 500 });
    await expect(getAllRestaurantsList(tunis, tunis, 0)).rejects.toThrow();
  });
});

describe('getRestaurant', () => {
  it('streams the one restaurant of the answer', async () => {
    const requests = captureRequests();
    const restaurants = await collect(getRestaurant('5'));
    expect(restaurants.map((restaurant) => restaurant.id)).toEqual(['5']);
    const sent = await requests.sent();
    // No content type is expected here, whereas the list calls do send one: the two use different
    // header sets.
    expect(sent.map((r) => [r.address, r.query, r.headers['content-type']])).toEqual([
      [`${listAddress}/5`, '?with=media', undefined],
    ]);
  });

  it('gives a stream error, not a blank restaurant, when the request cannot be sent', async () => {
    fakeBackend.setFault('GET api/v2/restaurants/:id', { kind: 'drop' });
    const log = captureDebugLog();
    // Draining the stream is what brings the error out; a stream that ended with a blank
    // restaurant would let `collect` resolve and fail this line.
    await expect(collect(getRestaurant('5'))).rejects.toBeDefined();
    log.stop();
    expect(log.lines.some((line) => line.startsWith('getRestaurant: '))).toBe(true);
  });
});

describe('searchRestaurants', () => {
  // The searched text appears twice in the query, once for the name and once for the description.
  // The second row pins the form encoding: a space becomes "+", "é" its two UTF-8 bytes %C3%A9,
  // and the emoji its four bytes.
  it.each([
    [
      'pizza near an address',
      'pizza',
      tunis,
      `?search=name%3Apizza%3Bdescription%3Apizza&searchFields=name%3Alike%3Bdescription%3Alike&limit=10&with=media&${position}`,
    ],
    [
      'a text of any characters, without a position',
      'l\'"été" & #1 100% 🍕',
      unknown,
      '?search=name%3Al%27%22%C3%A9t%C3%A9%22+%26+%231+100%25+%F0%9F%8D%95%3Bdescription%3Al%27%22%C3%A9t%C3%A9%22+%26+%231+100%25+%F0%9F%8D%95&searchFields=name%3Alike%3Bdescription%3Alike&limit=10&with=media',
    ],
  ])('%s', async (_case, text, address, query) => {
    const requests = captureRequests();
    await collect(searchRestaurants(text, address));
    const sent = await requests.sent();
    expect(sent[0]?.query).toBe(query);
  });

  it('sends the position whatever the delivery mode, and streams the matches', async () => {
    // Pickup mode removes the position from the list calls, which makes it the telling mode for a
    // search that does not read the preferences.
    stored({ delivery_or_pickup: 'pickup' });
    const requests = captureRequests();
    const found = await collect(searchRestaurants('Pizz', tunis));
    const sent = await requests.sent();
    expect(sent[0]?.query).toContain(position);
    // Needed beside the next check, since `every` is true for an empty array.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((restaurant) => restaurant instanceof Restaurant)).toBe(true);
  });

  it('gives a stream error when the request cannot be sent', async () => {
    fakeBackend.setFault('GET api/v2/restaurants', { kind: 'drop' });
    await expect(collect(searchRestaurants('pizza', tunis))).rejects.toBeDefined();
  });
});

describe('a restaurant without "delivery_fee"', () => {
  // Four ways of reading the same record; each must apply the default fee on its own path.
  it.each<[string, () => Promise<Restaurant[]>]>([
    ['in the home list', async () => (await getAllRestaurantsList(tunis, tunis, 0)).data],
    ['alone', () => collect(getRestaurant('7'))],
    ['in a search', () => collect(searchRestaurants('pizza', tunis))],
    ['of a cuisine', () => getRestaurantByCuisineId('3', 10.18, 36.8)],
  ])('%s takes the settings default fee', async (_case, read) => {
    const feeless = { id: 7, name: 'Sans frais', is_open: true };
    // Three routes serve the four cases, as the home list and the search share one address. The
    // lists wrap the record in an array, while the single restaurant has it directly as `data`.
    fakeServer.use(
      http.get(listAddress, () =>
        HttpResponse.json({ success: true, total: 1, data: [feeless], message: '' }),
      ),
      http.get(`${buildSettings.rootBase}api/restaurants`, () =>
        HttpResponse.json({ success: true, data: [feeless], message: '' }),
      ),
      http.get(`${listAddress}/7`, () =>
        HttpResponse.json({ success: true, data: feeless, message: '' }),
      ),
    );
    // The default is looked up while a reply is being read, so it has to be set before `read`
    // runs.
    setting.value = Object.assign(new Setting(), { default_delivery_fee: 4.5 });
    try {
      // Expecting `[4.5]` also requires that each path gives exactly one restaurant.
      expect((await read()).map((restaurant) => restaurant.deliveryFee)).toEqual([4.5]);
    } finally {
      // The holder is shared by the whole module; left alone, the 4.5 would carry over into later
      // tests.
      setting.value = new Setting();
    }
  });
});

describe('restaurant and courier reviews', () => {
  // The rate is assigned after the reading, so the given text is in place whatever `fromJSON`
  // makes of a rate.
  const newReview = (rate: string) => Object.assign(Review.fromJSON({ rate: '0' }), { rate });

  it('posts the review as the current user and gives the saved one', async () => {
    // Posting writes the current user into the review, which is where the "1" of `user_id` comes
    // from.
    signInAsAmira();
    const requests = captureRequests();
    const saved = await addRestaurantReview(newReview('4'), Restaurant.fromJSON({ id: 5 }), '40');
    expect(saved.id).not.toBe('');
    const sent = await requests.sent();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      address: `${buildSettings.apiBase}restaurant_reviews`,
      query: '',
      headers: { 'content-type': 'application/json' },
    });
    // Compares the raw body, which fixes the key order and shows that ids travel as strings: the
    // numeric restaurant id 5 is sent as "5".
    expect(sent[0]?.text).toBe(
      '{"id":"","review":"","rate":"4","user_id":"1","restaurant_id":"5","order_id":"40"}',
    );
  });

  it.each([
    ['a refusal (422)', '0'],
    ['a dropped connection', '5'],
  ])('gives a review with an empty id after %s', async (_case, rate) => {
    // The rate doubles as the switch: "5" sets the dropped connection, while "0" goes through to
    // the fake backend and is refused there.
    if (rate === '5') fakeBackend.setFault('POST api/driver_reviews', { kind: 'drop' });
    const log = captureDebugLog();
    // The awaited call must not reject, because a failed post resolves to a review read from an
    // empty object.
    expect((await addDriverReview(newReview(rate), '12', '40')).id).toBe('');
    log.stop();
  });
});
