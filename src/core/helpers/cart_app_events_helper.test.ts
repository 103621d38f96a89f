/*
 * Runs the cart event helper against a fake Facebook SDK and checks two things: the parameters
 * that reach the SDK and the lines written to the debug log. Three tests cover good lines, a table
 * covers lines without a dish, and the last test runs with no SDK initialised. The log is captured
 * around every test, whereas the SDK is set up only inside the describe block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFacebookAppEvents } from '@/platform/facebook_app_events';
import { captureDebugLog } from '@/toolkit/debug_log';
import { CartAppEventsHelper, type CartEventLine } from './cart_app_events_helper';
import { FacebookAppEventsHelper } from './facebook_app_events_helper';

/**
 * Together with the salad this makes the total of 49 used below: 2 × 12.5 + 3 × 8 = 25 + 24. The
 * helper receives that total as an argument and doesn't work it out.
 */
const pizza: CartEventLine = { food: { id: '7', name: 'Pizza', price: 12.5 }, quantity: 2 };
const salad: CartEventLine = { food: { id: '9', name: 'Salade', price: 8 }, quantity: 3 };
const noDish: CartEventLine = { food: null, quantity: 1 };

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

describe('CartAppEventsHelper', () => {
  let sdk: FakeFacebookAppEvents;
  let forget: () => void;
  beforeEach(() => {
    sdk = new FakeFacebookAppEvents();
    // initialize returns a function that undoes it. Calling that after each test keeps the fake
    // from leaking into the uninitialised case at the end.
    forget = FacebookAppEventsHelper.initialize(sdk);
  });
  afterEach(() => forget());

  it('adds up the quantities of the lines for the checkout', async () => {
    await CartAppEventsHelper.logInitiateCheckout([pizza, salad], 49);
    // num_items counts portions, not lines: 2 + 3 = 5 for two lines. Numbers arrive as text, and
    // the whole amount 49 keeps one decimal.
    expect(sdk.events[0]?.parameters).toMatchObject({
      content_ids: '7,9',
      num_items: '5',
      value: '49.0',
    });
    expect(log.lines).toEqual(['Facebook App Events: InitiateCheckout event logged successfully']);
  });

  it('takes the dish and the portions of an added line', async () => {
    await CartAppEventsHelper.logAddToCart(pizza);
    expect(sdk.events[0]?.parameters).toMatchObject({
      content_id: '7',
      content_name: 'Pizza',
      price: '12.5',
      quantity: '2',
    });
    expect(log.lines).toEqual(['Facebook App Events: AddToCart event logged successfully']);
  });

  it('takes the dish ids and the total of a purchase', async () => {
    await CartAppEventsHelper.logPurchase([pizza, salad], 49.5);
    expect(sdk.events[0]?.parameters).toMatchObject({ content_ids: '7,9', value: '49.5' });
    expect(log.lines).toEqual(['Facebook App Events: Purchase event logged successfully']);
  });

  // One line without a dish is enough to drop the whole event, even beside a valid one as in the
  // InitiateCheckout case.
  it.each([
    ['AddToCart', () => CartAppEventsHelper.logAddToCart(noDish)],
    ['InitiateCheckout', () => CartAppEventsHelper.logInitiateCheckout([pizza, noDish], 12)],
    ['Purchase', () => CartAppEventsHelper.logPurchase([noDish], 12)],
  ])('logs a line without a dish as a %s error and sends nothing', async (event, call) => {
    // The promise must resolve, so a tracking failure never reaches the code that reports the cart
    // action.
    await expect(call()).resolves.toBeUndefined();
    expect(sdk.events).toEqual([]);
    expect(log.lines).toEqual([
      `Facebook App Events: Error logging ${event} event: Error: cart line without a dish`,
    ]);
  });
});

// Stands outside the describe block so that its beforeEach doesn't initialise the SDK. The inner
// helper logs and returns without throwing, so the outer one goes on to its own success line.
it('reports success after the not-initialised line when the app runs it', async () => {
  await CartAppEventsHelper.logInitiateCheckout([pizza, salad], 49);
  expect(log.lines).toEqual([
    'Facebook App Events not initialized. Call initialize() first.',
    'Facebook App Events: InitiateCheckout event logged successfully',
  ]);
});
