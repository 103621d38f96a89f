/*
 * Loads one order and then the list of statuses, putting stream items into the state as they
 * arrive. listenForOrder is the entry point, and the end of its stream starts
 * listenForOrderStatus. A failed order read is shown to the customer, while a failed status read
 * reaches only the debug log.
 */
import { connectionNotice } from '@/helpers/connection_notice';
import type { Order } from '@/models/order';
import type { OrderStatus } from '@/models/order_status';
import { getOrder, getOrderStatus } from '@/repositories/order_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';

/** The order of the order-status screen and the list of statuses it goes through. */
export class TrackingController extends ControllerMVC {
  order: Order | undefined;
  orderStatus: OrderStatus[] = [];

  listenForOrder(id: string): void {
    listenTo(getOrder(id), {
      // Each item replaces the order, so the last one received stays.
      onData: (order) => this.setState(() => (this.order = order)),
      onError: (error) => {
        debugLog(error instanceof Error ? error.message : String(error));
        this.scaffoldKey.showSnackBar({ message: connectionNotice });
      },
      onDone: () => this.listenForOrderStatus(),
    });
  }

  listenForOrderStatus(): void {
    listenTo(getOrderStatus(), {
      onData: (status) => this.setState(() => this.orderStatus.push(status)),
      onError: (error) => debugLog(error instanceof Error ? error.message : String(error)),
    });
  }
}
