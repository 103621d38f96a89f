/*
 * Covers the dish calls from address to parsed dish: menu, single dish, search and review. The
 * menu exists in two forms that share one query but fail differently, since the stream throws
 * while the list resolves empty and leaves only a log line. Log capture therefore has to start
 * before the call and stop before its lines are checked. The review call reports a refusal through
 * an empty id instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../fake-backend/msw';
import { buildSettings } from '@/core/build_settings';
import { Address } from '@/models/address';
import { Food } from '@/models/food';
import { Review } from '@/models/review';
import { collect } from '@/test/collect';
import { signInAsAmira } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { captureDebugLog } from '@/toolkit/debug_log';
import {
  addFoodReview,
  getFood,
  getFoods,
  getFoodsOfRestaurant,
  searchFoods,
  searchFoodsOfRestaurant,
} from './food_repository';

const foods = `${buildSettings.rootBase}api/foods`;
/**
 * Shared by the stream and the list form of the menu, so the two cannot drift apart unnoticed. The
 * separators are percent-encoded here: `;` is `%3B`, `:` is `%3A` and `=` is `%3D`.
 */
const menuQuery =
  '?with=category%3BfoodReviews%3Bmedia&search=restaurant_id%3A2&orderBy=position&searchFields=restaurant_id%3A%3D';

describe("a restaurant's menu", () => {
  it('streams the dishes of the restaurant, and logs what arrived', async () => {
    const requests = captureRequests();
    const log = captureDebugLog();
    const dishes = await collect(getFoodsOfRestaurant('2'));
    log.stop();
    const sent = await requests.sent();
    expect(sent.map((r) => [r.address, r.query])).toEqual([[`${foods}/categories`, menuQuery]]);
    expect(dishes.length).toBeGreaterThan(0);
    expect(dishes.every((dish) => dish.id !== '' && dish.category.id !== '')).toBe(true);
    // The count is logged only after the last dish has been handed on. A consumer that stops
    // early, or a stream that fails, never produces this line.
    expect(log.lines).toContain(`Get Foods of Restaurant: ${dishes.length} dishes`);
  });

  it('gives a stream error, not a blank dish, when the request cannot be sent', async () => {
    fakeBackend.setFault('GET api/foods/categories', { kind: 'drop' });
    const log = captureDebugLog();
    await expect(collect(getFoodsOfRestaurant('2'))).rejects.toBeDefined();
    log.stop();
    expect(log.lines.some((line) => line.startsWith('Error in getFoodsOfRestaurant: '))).toBe(true);
  });

  it('gives the same menu as one list', async () => {
    const requests = captureRequests();
    const list = await getFoods('2');
    const sent = await requests.sent();
    expect(sent[0]?.query).toBe(menuQuery);
    // This sends a second request for the same restaurant, which is why the recorded query is
    // checked first.
    expect(list.map((dish) => dish.id)).toEqual(
      (await collect(getFoodsOfRestaurant('2'))).map((dish) => dish.id),
    );
  });

  // The rows take two routes to the same empty list. Status 500 is stopped by the status check,
  // which logs the code and its reason phrase; the dropped connection and the malformed body throw
  // and are logged by the `catch`. That message names `getFoodsOfRestaurant` although `getFoods`
  // made the call.
  it.each([
    ['status 500', { kind: 'status', status: 500 } as const, 'Error: 500 - Internal Server Error'],
    ['a dropped connection', { kind: 'drop' } as const, 'Error in getFoodsOfRestaurant: '],
    ['a body that is not JSON', { kind: 'malformed' } as const, 'Error in getFoodsOfRestaurant: '],
  ])('as one list, %s gives no dish', async (_case, fault, line) => {
    fakeBackend.setFault('GET api/foods/categories', fault);
    const log = captureDebugLog();
    expect(await getFoods('2')).toEqual([]);
    log.stop();
    expect(log.lines.some((logged) => logged.startsWith(line))).toBe(true);
  });
});

describe('getFood', () => {
  it('streams the one dish with everything the dish page shows', async () => {
    const requests = captureRequests();
    // Spreading the remainder into `rest` proves that the stream ends after one dish.
    const [dish, ...rest] = await collect(getFood('1'));
    expect(rest).toEqual([]);
    const sent = await requests.sent();
    expect(sent[0]?.address).toBe(`${foods}/1`);
    expect(sent[0]?.query).toBe(
      '?with=media%3Bnutrition%3Brestaurant%3Bcategory%3Bextras.media%3BextraGroups%3BfoodReviews%3BfoodReviews.user',
    );
    expect(dish?.id).toBe('1');
    expect(dish?.restaurant.id).not.toBe('');
    expect(dish?.extras.length).toBeGreaterThan(0);
    expect(dish?.extras.every((extra) => extra.id !== '')).toBe(true);
    expect(dish?.extraGroups.some((group) => group.isRquired)).toBe(true);
    expect(dish?.lipides).toBeGreaterThan(0);
  });
});

describe('dish search', () => {
  // Each row pins a whole query, order included. An address with a position adds four coordinate
  // pairs, the same longitude and latitude under `my` and `area`; an empty `Address` adds none. In
  // "pâtes & co" the spaces become `+` and the `&` becomes `%26`, so the typed text cannot start a
  // new parameter.
  it.each([
    [
      'near an address',
      () => searchFoods('brik', new Address({ latitude: 36.8, longitude: 10.18 })),
      '?search=name%3Abrik%3Bdescription%3Abrik&searchFields=name%3Alike%3Bdescription%3Alike&with=media&myLon=10.18&myLat=36.8&areaLon=10.18&areaLat=36.8',
    ],
    [
      'without a position',
      () => searchFoods('pâtes & co', new Address()),
      '?search=name%3Ap%C3%A2tes+%26+co%3Bdescription%3Ap%C3%A2tes+%26+co&searchFields=name%3Alike%3Bdescription%3Alike&with=media',
    ],
    [
      'in one restaurant',
      () => searchFoodsOfRestaurant('thon', '1'),
      '?with=media&search=restaurant_id%3A1%3Bname%3Athon%3B&searchFields=name%3Alike%3Brestaurant_id%3A%3D%3B&searchJoin=and',
    ],
  ])('%s', async (_case, search, query) => {
    const requests = captureRequests();
    await collect(search());
    const sent = await requests.sent();
    expect(sent.map((r) => [r.address, r.query])).toEqual([[foods, query]]);
  });

  it('finds the dishes of one restaurant by name', async () => {
    const found = await collect(searchFoodsOfRestaurant('Thon', '1'));
    // The exact list shows both limits at work: dishes of other restaurants and dishes with other
    // names stay out.
    expect(found.map((dish) => dish.name)).toEqual(['Pizza Thon']);
  });

  it('gives a stream error when the request cannot be sent', async () => {
    fakeBackend.setFault('GET api/foods', { kind: 'drop' });
    await expect(collect(searchFoods('brik', new Address()))).rejects.toBeDefined();
  });
});

describe('addFoodReview', () => {
  it('posts the body of a dish review', async () => {
    signInAsAmira();
    const requests = captureRequests();
    const review = Object.assign(Review.fromJSON({ rate: '0' }), { rate: '5', review: 'Top' });
    expect((await addFoodReview(review, Food.fromJSON({ id: 9 }), '40')).id).not.toBe('');
    const sent = await requests.sent();
    expect(sent[0]?.address).toBe(`${buildSettings.apiBase}food_reviews`);
    // The body draws on three sources: text and rate from the review, `food_id` and `order_id`
    // from the arguments, and `user_id` from the signed-in account. The empty `id` marks a review
    // that has not been saved yet.
    expect(sent[0]?.text).toBe(
      '{"id":"","review":"Top","rate":"5","user_id":"1","food_id":"9","order_id":"40"}',
    );
  });

  // No fault is set, so the refusal is the fake backend's own answer to a review built from a rate
  // of 0 alone. The promise still resolves, and a caller can tell failure only by the empty `id`.
  it('gives a review with an empty id when refused (422)', async () => {
    const review = Review.fromJSON({ rate: '0' });
    expect((await addFoodReview(review, Food.fromJSON({ id: 9 }), '40')).id).toBe('');
  });
});
