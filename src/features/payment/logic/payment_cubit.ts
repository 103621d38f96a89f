/*
 * Obtains the address of the gateway's card page by posting the delivery values to the back end.
 * Each problem inside the request, from a refused status to an unusable address, is thrown and
 * ends in one catch block, which turns it into the state's error text. A page address reaches the
 * state only after it has passed the openable check. Debug lines are written along the way, with
 * the page address masked in the reply.
 */
import { sendRequest } from '@/core/networking/plain_http_client';
import { isRecord, tryParseJson } from '@/helpers/json_values';
import { getUri } from '@/helpers/request_conventions';
import { currentUser } from '@/repositories/current_user';
import * as settingsRepo from '@/repositories/settings_repository';
import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/debug_log';
import { isOpenablePayUrl } from './payment_addresses';
import { PaymentState } from './payment_state';

export const paymentMessages = {
  unauthenticated: 'Authentication failed. Please log in again.',
  failedToLoad: 'Failed to load payment URL',
  noPayUrl: 'Payment URL not found in the response',
  processing: (status: number) => `Error processing payment request (${status})`,
} as const;

/** A failure whose text is the customer's message. */
class PaymentRequestError extends Error {}

/** The checkout body: the delivery values of the app-wide state, all texts. */
export function checkoutBody(): Record<string, string> {
  const mode = settingsRepo.deliveryOrPickup.value;
  return {
    delivery_mode: mode === '' ? 'livraison' : mode,
    driver_bonus: settingsRepo.driverBonus.value,
    delivery_fee: settingsRepo.deliveryFee.value,
    time_delivery: settingsRepo.timeDelivery.value,
    max_time: settingsRepo.preparationTime.value,
    min_time: settingsRepo.minTime.value,
    delivery_address_id: settingsRepo.deliveryAddress.value.id,
    coupon_code: settingsRepo.coupon.code,
  };
}

/** The message of a refused checkout. */
function refusalText(status: number, body: string): string {
  // Comes before the body is read, so a 401 always shows the fixed text, even when the reply has
  // its own message such as 'Unauthenticated.'.
  if (status === 401) return paymentMessages.unauthenticated;
  if (body.trim() !== '') {
    const parsed = tryParseJson(body);
    if (isRecord(parsed) && 'message' in parsed) {
      return typeof parsed.message === 'string'
        ? parsed.message
        : paymentMessages.processing(status);
    }
    // Undefined marks text that is not JSON: '<html>oops</html>' with status 500 gives 'Error
    // processing payment request (500)'. Valid JSON without a message, such as '{}', goes on to
    // the general failure text below.
    if (parsed === undefined) return paymentMessages.processing(status);
  }
  return paymentMessages.failedToLoad;
}

/** A reply body for the debug log, without the payment page's address. */
function loggableBody(body: string): string {
  const parsed = tryParseJson(body);
  if (!isRecord(parsed) || !('payUrl' in parsed)) return body;
  return JSON.stringify({ ...parsed, payUrl: '…' });
}

/** Asks the back end for the gateway's hosted card page of the current cart. */
export class PaymentCubit extends Cubit<PaymentState> {
  /**
   * Never set back to false, so a failed request is not repeated by the same cubit; another
   * attempt needs a new instance.
   */
  private requested = false;

  constructor() {
    super(new PaymentState());
  }

  /** Runs once per holder: one payment session per screen. */
  async initPayment(): Promise<void> {
    if (this.requested) return;
    // Set before the first await, so a second call made while the request is running already sees
    // it.
    this.requested = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const address = getUri('api/v2/payments/konnect/checkout').href;
      const body = checkoutBody();
      debugLog('Making API request to: ', address);
      // The bearer token travels in the headers and is not part of this body, so it is not in this
      // line.
      debugLog('Request body: ', JSON.stringify(body));
      const reply = await sendRequest({
        method: 'POST',
        address,
        headers: 'H1',
        extraHeaders: { Authorization: `Bearer ${currentUser.value.apiToken}` },
        body: { json: body },
      });
      debugLog('API response status: ', String(reply.status));
      debugLog('API response body: ', loggableBody(reply.text));
      // Only 200 counts as success; another 2xx status is treated as a refusal too.
      if (reply.status !== 200)
        throw new PaymentRequestError(refusalText(reply.status, reply.text));
      const parsed = tryParseJson(reply.text);
      if (!isRecord(parsed)) throw new PaymentRequestError(paymentMessages.noPayUrl);
      const payUrl = parsed.payUrl;
      // The type is tested first, so a payUrl of 42 is rejected before it reaches the address
      // check, which expects a string.
      if (typeof payUrl !== 'string' || payUrl === '' || !isOpenablePayUrl(payUrl)) {
        throw new PaymentRequestError(paymentMessages.noPayUrl);
      }
      debugLog('Payment URL received');
      this.emit(this.state.copyWith({ url: payUrl, isLoading: false }));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog('Error in initPayment: ', text);
      // Removes the prefix wherever it occurs, so 'Exception: timeout' is shown as 'timeout'.
      // Loading ends here as well, or the screen would keep waiting after a failure.
      this.emit(
        this.state.copyWith({ isLoading: false, error: text.replaceAll('Exception: ', '') }),
      );
    }
  }

  updateProgress(): void {
    this.emit(this.state.copyWith({ progress: 1.0 }));
  }
}
