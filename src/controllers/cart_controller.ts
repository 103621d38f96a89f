import { colors } from '@/app_colors';
import {
  logCartLoad,
  logInitiatedCheckout,
  logPaymentChoice,
} from '../core/helpers/firebase_analytics/cart_events';
import { cartNotifierToken } from '../helpers/cart_notifier';
import { refusalWords } from '../core/networking/plain_call';
import { listenTo, startedNow } from '@/toolkit/stream_listener';
import { LatestReply } from '@/toolkit/latest_reply';
import type { Cart } from '../models/cart';
import type { CartResponse } from '../models/cartResponse';
import {
  offeredPaymentMethods,
  paymentReturns,
  type PaymentMethodList,
} from '../models/payment_method';
import { getCart, getCartCount, removeCart, updateCart } from '../repositories/cart_repository';
import * as settingsRepo from '../repositories/settings_repository';
import { currentUser } from '@/repositories/current_user';
import { getUser } from '@/repositories/user_repository';
import { ControllerMVC } from '../toolkit/controller';
import { debugLog } from '../toolkit/debug_log';
import type { NavigatorState } from '../toolkit/navigator';
import type { ScaffoldKey } from '../toolkit/scaffold';
import { cartMessages, orderRefusal, plannedTimes } from './cart_checks';

export const couponColors = {
  valid: colors.success,
  refused: colors.refusedAccent,
  idle: colors.couponIdle,
} as const;

/** The views the road to an order opens over the page; the cart page supplies them. */
export interface CartViews {
  /** The delivery-address sheet; settles once it has closed. */
  openAddressSheet(navigator: NavigatorState, scaffoldKey: ScaffoldKey): Promise<void>;
  /** The order confirmation, whose "Oui" runs `verify`. */
  confirmOrder(navigator: NavigatorState, order: CartController): void;
}

/**
 * The server cart as the last applied reply gave it, the payment methods that
 * may be offered, and the road from the cart to an order. Replies that
 * replace the cart are applied in request order: a reply to a request that a
 * newer one has overtaken is dropped.
 */
export class CartController extends ControllerMVC {
  carts: Cart[] = [];
  deliveryFee = 0;
  subTotal = 0;
  total = 0;
  delivery_or_pickup = 'livraison';
  total_discount = 0;
  waitingTime = '0';
  minTime = '0';
  preparationTime = '0';
  list: PaymentMethodList | null = null;
  loading = true;
  selectedMethode = 'Espèce';
  loadingCoupon = false;
  loadingAlert = false;
  twentyMinutesFromNow = new Date();
  code = '';
  itemLoading = false;

  private readonly cartReplies = new LatestReply();
  /** The quantity request running per line id. */
  private readonly sendingQuantities = new Map<string, Promise<void>>();
  /** Each line's quantity in the last applied reply. */
  private serverQuantities = new Map<string, number>();
  private couponRequests = 0;
  /** The code of the last coupon request sent; an empty code is sent only to drop another. */
  private sentCode = '';

  /**
   * Loads the settings, the account, the offered payment methods and then the cart. The three
   * reads go out together; the cart is applied only after the methods, once both refreshes are
   * back, and not at all when one fails or the page has closed.
   */
  async listenForCarts({ message }: { message?: string } = {}): Promise<void> {
    logCartLoad();
    this.code = settingsRepo.coupon.code;
    this.sentCode = this.code;
    const isLatest = this.cartReplies.start();
    const refreshes = Promise.all([settingsRepo.initSettings(), getUser()]);
    const cart = startedNow(getCart(settingsRepo.deliveryAddress.value, settingsRepo.coupon.code));
    try {
      await refreshes;
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    if (this.isDisposed) return;
    this.list = offeredPaymentMethods(settingsRepo.setting.value, currentUser.value.active);
    this.carts.length = 0;
    let failed = false;
    listenTo(cart, {
      onData: (reply) => {
        if (isLatest()) this.setCart(reply);
      },
      onError: (error) => {
        failed = true;
        this.loadFailed(error);
      },
      onDone: () => {
        if (failed) return;
        this.setState(() => (this.loading = false));
        if (message !== undefined) this.showSnackBar(message);
      },
    });
    this.onLoadingCartDone();
  }

  /** Runs once per `listenForCarts`, right after the cart is asked for; subclasses override it. */
  onLoadingCartDone(): void {}

  setCart(reply: CartResponse): void {
    this.carts = [];
    this.deliveryFee = reply.deliveryFee;
    this.subTotal = reply.amount;
    this.total = reply.grossAmount;
    this.total_discount = reply.discount;
    settingsRepo.coupon.id = reply.couponId;
    settingsRepo.coupon.code = this.code;
    this.carts.push(...reply.cart);
    this.serverQuantities = new Map(reply.cart.map((line) => [line.id, line.quantity]));
    // The online method is never offered for a free cart.
    if (this.total === 0) this.list?.remove('clictopay');
    this.setState();
  }

  /** Puts the server's cart count on the badge. */
  async listenForCartsCount(): Promise<void> {
    listenTo(getCartCount(), {
      onData: (count) => this.cartNotifier()?.setCartItemCount(count),
      onError: (error) => this.failed('cart count', error),
    });
  }

  incrementQuantity(line: Cart): Promise<void> {
    this.setState(() => (this.itemLoading = true));
    line.quantity += 1;
    return this.sendQuantity(line);
  }

  /** Below two portions the line is removed: a quantity never goes under 1. */
  async decrementQuantity(line: Cart): Promise<void> {
    this.setState(() => (this.itemLoading = true));
    if (line.quantity < 2) {
      void this.removeFromCart(line);
      this.setState(() => (this.itemLoading = this.sendingQuantities.size > 0));
      return;
    }
    line.quantity -= 1;
    void this.sendQuantity(line);
  }

  /**
   * Sends the line's quantity, one request at a time per line, so the server
   * takes the changes in the order they were made; taps made meanwhile go in
   * the next request, and only the reply to the last one is shown. A change
   * the server did not take is undone, the cart reloaded and the connection
   * message shown.
   */
  private async sendQuantity(line: Cart): Promise<void> {
    const sending = this.sendingQuantities.get(line.id);
    if (sending) return sending;
    const confirmed = this.confirmedQuantity(line);
    const run = (async () => {
      try {
        for (;;) {
          const sent = line.quantity;
          const isLatest = this.cartReplies.start();
          const reply = await updateCart(line, settingsRepo.deliveryAddress.value, this.code);
          if (line.quantity !== sent) continue;
          if (isLatest()) this.setCart(reply);
          return;
        }
      } catch (error) {
        line.quantity = confirmed;
        this.failed('quantity change', error);
        this.reloadCart();
      } finally {
        this.sendingQuantities.delete(line.id);
        this.setState(() => (this.itemLoading = this.sendingQuantities.size > 0));
      }
    })();
    this.sendingQuantities.set(line.id, run);
    return run;
  }

  /** The quantity of the line before the change being sent: the server's, as last applied. */
  private confirmedQuantity(line: Cart): number {
    return this.serverQuantities.get(line.id) ?? line.quantity;
  }

  /**
   * The line leaves the list at once; the success message waits for the
   * server's yes. Otherwise the connection message, and the cart and the
   * badge are reloaded.
   */
  async removeFromCart(line: Cart): Promise<void> {
    this.setState(() => (this.carts = this.carts.filter((kept) => kept !== line)));
    this.cartNotifier()?.setCartItemCount(this.carts.length);
    let removed = false;
    try {
      removed = await removeCart(line);
    } catch (error) {
      debugLog('CartController: removal failed: ', error);
    }
    this.reloadCart();
    if (removed) {
      this.showSnackBar(`${line.food.name}${cartMessages.removed}`);
    } else {
      this.showSnackBar(cartMessages.connection);
      void this.listenForCartsCount();
    }
  }

  /** Sends the line with `code`; only the reply to the latest code changes the amounts. */
  async doApplyCoupon(line: Cart | undefined, code: string): Promise<void> {
    if (!line || (code === '' && this.sentCode === '')) {
      this.setState(() => (this.loadingCoupon = this.couponRequests > 0));
      return;
    }
    this.sentCode = code;
    const isLatest = this.cartReplies.start();
    this.couponRequests += 1;
    this.setState(() => (this.loadingCoupon = true));
    try {
      const reply = await updateCart(line, settingsRepo.deliveryAddress.value, code);
      if (isLatest()) {
        if (code !== '') this.total_discount = reply.discount;
        this.setCart(reply);
      }
    } catch (error) {
      if (isLatest()) this.failed('coupon', error);
    } finally {
      this.couponRequests -= 1;
      this.setState(() => (this.loadingCoupon = this.couponRequests > 0));
    }
  }

  /** The coupon field changed: its text becomes the code and is sent with the first line. */
  couponTyped(code: string): void {
    this.code = code;
    void this.doApplyCoupon(this.carts[0], code);
  }

  /** "Done" or the check mark: the code is sent once more. */
  couponSubmitted(code: string = this.code): void {
    this.setState(() => (this.loadingCoupon = true));
    void this.doApplyCoupon(this.carts[0], code);
  }

  getCouponIconColor(): string {
    if (this.total_discount > 0) return couponColors.valid;
    if (this.code !== '') return couponColors.refused;
    return couponColors.idle;
  }

  /** At most one method is selected; choosing the selected one again leaves none. */
  onChangePayment(index: number, value: boolean): void {
    const methods = this.list?.paymentsList ?? [];
    const chosen = methods[index];
    if (!chosen) return;
    this.setState(() => {
      for (const method of methods) {
        if (method.id === chosen.id) {
          method.selected = value;
          this.selectedMethode = method.id;
        } else {
          method.selected = false;
        }
      }
    });
  }

  /** The address sheet over the cart page; when it closes the cart is priced for the address. */
  showBottomSheet(): void {
    const navigator = this.navigator();
    const views = this.views();
    if (!navigator || !views) return;
    void views.openAddressSheet(navigator, this.scaffoldKey).then(() => {
      this.reloadCart();
      this.setState(() => void settingsRepo.setDeliveryOrPickup());
    });
  }

  /** "Commander": plans the delivery time, then asks for confirmation when a method is chosen. */
  goCheckout(navigator: NavigatorState | null = this.navigator()): void {
    // A confirmed order is being checked: it goes on alone, or it would open its route twice.
    if (this.loadingAlert) return;
    logInitiatedCheckout();
    Object.assign(this, plannedTimes(this.carts, this));
    void this.saveDeliveryFee(this.deliveryFee);
    this.twentyMinutesFromNow = new Date(Date.now() + Number(this.waitingTime) * 60_000);
    void settingsRepo.setTimeDelivery(this.twentyMinutesFromNow);
    const chosen = this.list?.selected();
    this.setState();
    if (!chosen) {
      this.showSnackBar(cartMessages.noPaymentMethod);
      return;
    }
    if (navigator) this.views()?.confirmOrder(navigator, this);
  }

  saveDeliveryFee(fee: number): Promise<void> {
    return settingsRepo.setDeliveryFee(fee);
  }

  /** The checks before ordering, on the cart as the server has it now; then the payment route. */
  verify(): Promise<void> {
    this.setState(() => (this.loadingAlert = true));
    logPaymentChoice(this.selectedMethode);
    const reloaded: Cart[] = [];
    let failed = false;
    return new Promise((subscribed) => {
      listenTo(getCart(settingsRepo.deliveryAddress.value, settingsRepo.coupon.code), {
        onData: (reply) => this.setState(() => reloaded.push(...reply.cart)),
        onError: (error) => {
          failed = true;
          this.setState(() => (this.loadingAlert = false));
          this.failed('checks', error);
        },
        onDone: () => {
          if (failed) return;
          this.setState(() => (this.loadingAlert = false));
          void this.checkAndOrder(reloaded);
        },
      });
      subscribed();
    });
  }

  private async checkAndOrder(lines: readonly Cart[]): Promise<void> {
    if (lines.length === 0) {
      // Emptied elsewhere meanwhile: show the cart as it is now.
      void this.listenForCarts();
      return;
    }
    const refusal = orderRefusal(lines, this.subTotal);
    if (refusal !== null) {
      this.showSnackBar(refusal);
      return;
    }
    if (!currentUser.value.profileCompleted()) {
      this.scaffoldKey.showSnackBar({
        message: cartMessages.missingPhone,
        action: {
          label: cartMessages.seeProfile,
          onPressed: () => void this.navigator()?.pushNamed('/Settings'),
        },
      });
      return;
    }
    if (this.delivery_or_pickup === 'livraison' && settingsRepo.deliveryAddress.value.id === '') {
      this.showBottomSheet();
      return;
    }
    const chosen = this.list?.selected();
    if (chosen) await this.goNextRoute(chosen.route);
  }

  /**
   * Opens a payment route. Whatever it ends with, the cart is then reloaded:
   * an order may have been placed meanwhile, and a page beneath must not show
   * its paid lines; a refused payment or an expired session says so.
   */
  async goNextRoute(route: string): Promise<void> {
    const navigator = this.navigator();
    if (!navigator) return;
    const result = await navigator.pushNamed<unknown>(route);
    if (this.isDisposed) return;
    const message =
      result === paymentReturns.refused
        ? cartMessages.paymentRefused
        : result === paymentReturns.expired
          ? cartMessages.sessionExpired
          : undefined;
    this.setState(() => {
      this.loading = true;
      this.carts = [];
    });
    await this.listenForCarts({ message });
  }

  /** Replaces the lines and amounts with the server's; the newest request's reply wins. */
  protected reloadCart(): void {
    const isLatest = this.cartReplies.start();
    listenTo(getCart(settingsRepo.deliveryAddress.value, this.code), {
      onData: (reply) => {
        if (isLatest()) this.setCart(reply);
      },
      onError: (error) => debugLog('CartController: reload failed: ', error),
    });
  }

  /** None here: only the cart page opens the address sheet and the confirmation. */
  protected views(): CartViews | null {
    return null;
  }

  protected navigator(): NavigatorState | null {
    const context = this.scaffoldKey.currentContext;
    return context ? context.navigator : null;
  }

  protected cartNotifier() {
    try {
      return this.scaffoldKey.currentContext?.read(cartNotifierToken) ?? null;
    } catch (error) {
      debugLog('CartController: no cart badge: ', error);
      return null;
    }
  }

  protected showSnackBar(message: string): void {
    this.scaffoldKey.showSnackBar({ message });
  }

  private loadFailed(error: unknown): void {
    this.setState(() => (this.loading = false));
    this.failed('cart load', error);
  }

  private failed(what: string, error: unknown): void {
    debugLog(`CartController: ${what} failed: `, error);
    this.showSnackBar(refusalWords(error) ?? cartMessages.connection);
  }
}
