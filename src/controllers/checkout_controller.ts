import { CartAppEventsHelper } from '../core/helpers/cart_app_events_helper';
import { logBeginCheckout, logPurchase } from '../core/helpers/firebase_analytics/cart_events';
import { Coupon } from '../models/coupon';
import type { Cart } from '../models/cart';
import { Payment } from '../models/payment';
import { preferences, type PreferenceKey } from '../platform/preferences';
import { addOrder, type NewOrder } from '../repositories/order_repository';
import * as settingsRepo from '../repositories/settings_repository';
import { debugLog } from '../toolkit/debug_log';
import { CartController } from './cart_controller';
import { refusalMessage } from './order_refusals';

async function storedText(key: PreferenceKey, fallback: string): Promise<string> {
  return (await preferences.get().getString(key)) ?? fallback;
}

/** A decimal of the app-wide state's text; 0 when it is not one. */
function decimalOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The order screen's controller: once the cart is asked for, it posts the
 * order (the back end builds it from the server cart) and turns the reply
 * into the screen's outcome.
 */
export class CheckoutController extends CartController {
  payment = new Payment();
  orderError = false;
  orderSuccess = false;
  timeDelivery = '';
  errorMessage = '';
  /** The order goes out once per screen, however often the cart is loaded. */
  private orderSent = false;

  /** The payment label the order is placed with, then the cart load that posts it. */
  start(label: string): void {
    this.payment = Payment.fromJSON({ method: label });
    // A load that fails before asking for the cart still places the order.
    void this.listenForCarts().finally(() => this.onLoadingCartDone());
  }

  override onLoadingCartDone(): void {
    if (this.orderSent) return;
    this.orderSent = true;
    void this.addOrder(this.carts);
    logBeginCheckout();
    void CartAppEventsHelper.logInitiateCheckout(this.carts, this.total);
  }

  /** Also the code a cart reply still on its way would write back into the global coupon. */
  private emptyCoupon(): void {
    this.code = '';
    settingsRepo.replaceCoupon(Coupon.empty());
  }

  async addOrder(carts: readonly Cart[]): Promise<void> {
    this.timeDelivery = await storedText('time_delivery', '');
    this.preparationTime = await storedText('preparationTime', '0');
    this.minTime = await storedText('minTime', '0');
    this.delivery_or_pickup = await storedText('delivery_or_pickup', 'pickup');
    const order: NewOrder = {
      id: '0',
      tax: 0,
      hint: '',
      delivery_mode: this.delivery_or_pickup,
      driver_bonus: 0,
      time_delivery: this.timeDelivery,
      preparationTime: this.preparationTime,
      minTime: this.minTime,
      total_discount: 0,
      deliveryFee: decimalOf(settingsRepo.deliveryFee.value),
      foodOrders: carts.map((line) => ({
        id: ' ',
        price: line.food.price,
        quantity: line.quantity,
        foodId: line.food.id,
        extraIds: line.extras.map((extra) => extra.id),
      })),
      deliveryAddressId: settingsRepo.deliveryAddress.value.id,
    };
    let reply;
    try {
      reply = await addOrder(order, this.payment);
    } catch (error) {
      debugLog('CheckoutController: the order got no answer: ', error);
      this.setState(() => {
        this.loading = false;
        this.orderSuccess = false;
        this.orderError = true;
      });
      return;
    }
    this.emptyCoupon();
    if (reply.accepted) {
      this.setState(() => {
        this.loading = false;
        this.cartNotifier()?.setCartItemCount(0);
        this.emptyCoupon();
        logPurchase();
        void CartAppEventsHelper.logPurchase(carts, this.total);
        this.orderSuccess = true;
      });
      return;
    }
    const { statusCode, body } = reply;
    this.setState(() => {
      this.loading = false;
      this.orderSuccess = false;
      this.orderError = true;
      this.errorMessage = refusalMessage(statusCode, body, this.errorMessage);
    });
  }
}
