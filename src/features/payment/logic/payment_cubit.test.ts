/*
 * Runs the payment cubit against the fake back end and checks both what it sends and the state it
 * ends in. The first test covers a whole successful checkout, the table covers replies that must
 * become a message, and the last covers a request that gets no reply. The coupon and the delivery
 * address are app-wide state, so they are set before the request is made.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../fake-backend/msw';
import { seedCart } from '../../../../fake-backend/routes/carts';
import { signInAsAmira, amiraToken } from '@/test/accounts';
import { captureRequests } from '@/test/captured_requests';
import { Address } from '@/models/address';
import { Coupon } from '@/models/coupon';
import * as settings from '@/repositories/settings_repository';
import { captureDebugLog } from '@/toolkit/debug_log';
import { PaymentCubit, paymentMessages } from './payment_cubit';

/**
 * Names the call whose reply the tests replace; its path must be the one initPayment posts to, or
 * the fault would not apply.
 */
const checkout = 'POST api/v2/payments/konnect/checkout';

/**
 * Makes a new cubit for each call, as one instance sends its request only once.
 */
async function requested() {
  const cubit = new PaymentCubit();
  await cubit.initPayment();
  return cubit.state;
}

describe('PaymentCubit', () => {
  it('asks with the bearer token and the delivery values, and keeps the page address', async () => {
    signInAsAmira();
    seedCart([{ food_id: 904, quantity: 1 }]);
    await settings.setEmptyAddress(new Address({ id: '7', address: 'Carthage' }));
    const coupon = new Coupon();
    coupon.code = 'BIENVENUE5';
    settings.replaceCoupon(coupon);
    const requests = captureRequests();
    const log = captureDebugLog();

    const cubit = new PaymentCubit();
    // The second call starts before the first has finished and must return without sending, which
    // the later count of one request confirms.
    await Promise.all([cubit.initPayment(), cubit.initPayment()]);
    log.stop();
    // The coupon outlives the cubit, so it is put back before the expectations; a failing one then
    // cannot leave it set for later tests.
    settings.replaceCoupon(Coupon.empty());

    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.url).toMatch(/\/gateway\/pay\/S\d+$/);
    const sent = (await requests.sent()).filter((r) => r.path.endsWith('konnect/checkout'));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toBe('');
    expect(sent[0]?.headers.authorization).toBe(`Bearer ${amiraToken}`);
    expect(sent[0]?.body).toEqual({
      delivery_mode: 'livraison',
      driver_bonus: '',
      delivery_fee: settings.deliveryFee.value,
      time_delivery: settings.timeDelivery.value,
      max_time: '0',
      min_time: '0',
      delivery_address_id: '7',
      coupon_code: 'BIENVENUE5',
    });
    // Neither the session's address nor the token reaches the log.
    const written = log.lines.join('\n');
    expect(written).not.toContain(cubit.state.url);
    // Looks for the path as well as the full address, so a log line with only a part of the
    // address would also fail.
    expect(written).not.toContain('/gateway/pay/');
    expect(written).not.toContain(amiraToken);
  });

  it.each([
    [401, '{"message":"Unauthenticated."}', paymentMessages.unauthenticated],
    [500, '{"message":"X"}', 'X'],
    [500, '{"message":3}', 'Error processing payment request (500)'],
    [500, '', paymentMessages.failedToLoad],
    [500, '<html>oops</html>', 'Error processing payment request (500)'],
    [200, '{"success":true}', paymentMessages.noPayUrl],
    [200, '{"payUrl":""}', paymentMessages.noPayUrl],
    [200, '{"payUrl":"javascript:alert(1)"}', paymentMessages.noPayUrl],
    [200, '{"payUrl":"http://gateway.example/pay"}', paymentMessages.noPayUrl],
    [200, '{"payUrl":42}', paymentMessages.noPayUrl],
  ])('a %i reply with %s shows "%s"', async (status, body, message) => {
    signInAsAmira();
    fakeBackend.setFault(checkout, { kind: 'status', status, body });
    const state = await requested();
    expect(state).toMatchObject({ isLoading: false, url: '', error: message });
  });

  it('a checkout without a reply is a failure, and the error stays in later states', async () => {
    signInAsAmira();
    fakeBackend.setFault(checkout, { kind: 'drop' });
    const cubit = new PaymentCubit();
    await cubit.initPayment();
    // Only the presence of an error is checked, as its text comes from the failed request and not
    // from the cubit's own messages.
    expect(cubit.state.error).not.toBeNull();
    // The progress update copies the state and passes no error, so the earlier one must survive.
    cubit.updateProgress();
    expect(cubit.state.progress).toBe(1);
    expect(cubit.state.error).not.toBeNull();
  });
});
