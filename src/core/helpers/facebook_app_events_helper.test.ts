/*
 * Checks the Facebook event helper in its two states, without an SDK and with one. The SDK is held
 * in a static field, so it outlives a single test; the second group therefore forgets it after
 * each case. The debug log is captured throughout, since it is the only place where a skipped or
 * refused event shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFacebookAppEvents } from '@/platform/facebook_app_events';
import { captureDebugLog } from '@/toolkit/debug_log';
import { FacebookAppEventsHelper } from './facebook_app_events_helper';

const notInitialized = 'Facebook App Events not initialized. Call initialize() first.';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

describe('FacebookAppEventsHelper as the app runs it (never initialised)', () => {
  // Each public event method is tried, because each must end in the same guard. Comparing the
  // whole log also proves that the line is written exactly once per call.
  it.each([
    ['logSearch', () => FacebookAppEventsHelper.logSearch('pizza')],
    ['logAddToCart', () => FacebookAppEventsHelper.logAddToCart('7', 'Pizza', 2, 12.5)],
    ['logViewContent', () => FacebookAppEventsHelper.logViewContent('3', 'Chez Ali')],
    ['logInitiateCheckout', () => FacebookAppEventsHelper.logInitiateCheckout(['7'], 1, 12)],
    ['logPurchase', () => FacebookAppEventsHelper.logPurchase(['7'], 12)],
  ])('%s writes the not-initialised line and sends nothing', async (_name, call) => {
    const sdk = new FakeFacebookAppEvents();
    await call();
    expect(sdk.events).toEqual([]);
    expect(log.lines).toEqual([notInitialized]);
  });
});

describe('FacebookAppEventsHelper once given an SDK', () => {
  let sdk: FakeFacebookAppEvents;
  let forget: () => void;
  beforeEach(() => {
    sdk = new FakeFacebookAppEvents();
    // The returned function is kept so that `afterEach` can bring back the state without an SDK.
    forget = FacebookAppEventsHelper.initialize(sdk);
  });
  afterEach(() => forget());

  // The values are expected as text: the whole price 12 must become '12.0', the quantity 2 stays
  // '2', and the ids '7' and '9' are joined as '7,9'.
  it.each([
    [
      () => FacebookAppEventsHelper.logAddToCart('7', 'Pizza', 2, 12),
      {
        content_id: '7',
        content_type: 'product',
        content_name: 'Pizza',
        price: '12.0',
        currency: 'TND',
        quantity: '2',
      },
    ],
    [
      () => FacebookAppEventsHelper.logSearch('pizza'),
      { search_string: 'pizza', content_type: 'food' },
    ],
    [
      () => FacebookAppEventsHelper.logViewContent('3', 'Chez Ali'),
      { content_id: '3', content_type: 'restaurant', content_name: 'Chez Ali' },
    ],
    [
      () => FacebookAppEventsHelper.logInitiateCheckout(['7', '9'], 5, 37.5),
      {
        content_ids: '7,9',
        content_type: 'product',
        value: '37.5',
        currency: 'TND',
        num_items: '5',
      },
    ],
    [
      () => FacebookAppEventsHelper.logPurchase(['7', '9'], 40),
      { content_ids: '7,9', content_type: 'product', value: '40.0', currency: 'TND' },
    ],
  ])('%#: sends its parameter map', async (call, parameters) => {
    await call();
    expect(sdk.events.map((event) => event.parameters)).toEqual([parameters]);
  });

  // A refused event is lost, but the caller's promise still resolves, so tracking cannot break the
  // action being tracked.
  it('logs an SDK refusal without passing it on', async () => {
    sdk.failWith(new Error('blocked'));
    await expect(FacebookAppEventsHelper.logSearch('pizza')).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      'Facebook App Events: could not send fb_mobile_search: Error: blocked',
    ]);
  });
});
