import { connectionNotice } from '@/helpers/connection_notice';
import type { Order } from '@/models/order';
import { mayHaveActed } from '@/core/networking/plain_call';
import { getCart, updateCartFromOrder } from '@/repositories/cart_repository';
import { getOrders } from '@/repositories/order_repository';
import * as settingsRepo from '@/repositories/settings_repository';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';
import { cartMessages } from './cart_checks';
import { CartController } from './cart_controller';

export const orderMessages = {
  refreshed: 'Commande actualisée avec succès',
  cartUpdated: 'Panier mis à jour',
  reorderFailed: `Le panier n'a pas pu être mis à jour. ${connectionNotice}`,
} as const;

/** Whether the server's cart holds every dish of the order, in at least its portions; a failed read says no. */
async function cartHoldsOrder(order: Order): Promise<boolean> {
  const portions = new Map<string, number>();
  try {
    for await (const reply of getCart(settingsRepo.deliveryAddress.value, '')) {
      for (const line of reply.cart) {
        portions.set(line.food.id, (portions.get(line.food.id) ?? 0) + line.quantity);
      }
    }
  } catch (error) {
    debugLog('OrderController: cart re-read failed: ', error);
    return false;
  }
  return order.foodOrders.every((line) => (portions.get(line.food.id) ?? 0) >= line.quantity);
}

/** How close to the end of the list, in pixels, the next page is asked for. */
export const pagingMarginPx = 700;

/**
 * The customer's orders, five at a time, and the reorder. The offset of the
 * next page moves only when a page has arrived, so a failed page is asked
 * for again rather than skipped.
 */
export class OrderController extends CartController {
  orders: Order[] = [];
  duplicLoading = false;
  ordersLoading = true;
  ordersOffset = 0;
  ordersTotal = 0;
  /** The first page failed with nothing listed: the list shows the failure and a retry. */
  ordersFailed = false;
  /** Counts the page requests, so a page overtaken by a refresh is dropped. */
  private pageRun = 0;

  async listenForOrders({ message }: { message?: string } = {}): Promise<void> {
    const run = ++this.pageRun;
    const offset = this.ordersOffset;
    this.setState(() => {
      this.ordersLoading = true;
      this.ordersFailed = false;
    });
    try {
      const page = await getOrders(offset);
      if (run !== this.pageRun) return;
      this.setState(() => {
        // An order placed since the last page shifts the server's offsets: one already listed comes again.
        const listed = new Set(this.orders.map((order) => order.id).filter((id) => id !== ''));
        this.orders = [...this.orders, ...page.data.filter((order) => !listed.has(order.id))];
        this.ordersOffset = offset + page.data.length;
        this.ordersTotal = page.total;
        this.ordersLoading = false;
      });
      if (message !== undefined) this.showSnackBar(message);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      if (run !== this.pageRun) return;
      const listed = this.orders.length > 0;
      this.setState(() => {
        this.ordersLoading = false;
        // An empty list must not read as "no orders" when the first page never came.
        this.ordersFailed = !listed;
      });
      if (listed) this.showSnackBar(cartMessages.connection);
    }
  }

  /** Pull-to-refresh: starts over from the first page without waiting for it. */
  refreshOrders(): Promise<void> {
    this.setState(() => {
      this.orders = [];
      this.ordersOffset = 0;
    });
    void this.listenForOrders({ message: orderMessages.refreshed });
    return Promise.resolve();
  }

  /** True when every order is loaded: the pages have reached the server's total. */
  get allLoaded(): boolean {
    return this.ordersOffset >= this.ordersTotal;
  }

  /** The scroll listener: the next page once the end is within reach. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset + pagingMarginPx < maxExtent) return;
    this.nextPage();
  }

  /** After a page has come: the next one only while the list is too short to scroll. */
  onPageShown(maxExtent: number): void {
    if (maxExtent <= 0) this.nextPage();
  }

  private nextPage(): void {
    if (this.ordersLoading) return;
    if (this.allLoaded) {
      this.setState(() => (this.ordersLoading = false));
      return;
    }
    void this.listenForOrders();
  }

  /**
   * Reorder: the back end puts the order's dishes into the cart; then the
   * badge is refreshed. After a reply that may have been lost once the server
   * acted, the cart is read again: holding the order's dishes, it was filled.
   */
  duplicOrder(order: Order): void {
    this.setState(() => (this.duplicLoading = true));
    let failure: unknown;
    listenTo(updateCartFromOrder(order.id, settingsRepo.deliveryAddress.value), {
      onData: () => this.setState(() => (this.duplicLoading = true)),
      onError: (error) => {
        failure = error ?? new Error('reorder failed');
        debugLog(error instanceof Error ? error.message : String(error));
      },
      onDone: async () => {
        const filled =
          failure === undefined || (mayHaveActed(failure) && (await cartHoldsOrder(order)));
        void this.listenForCartsCount();
        this.showSnackBar(filled ? orderMessages.cartUpdated : orderMessages.reorderFailed);
        this.setState(() => (this.duplicLoading = false));
      },
    });
  }
}
