/*
 * Sends one fixed event without parameters for opening the cart, raising or lowering a quantity,
 * and removing an item.
 */
import { BaseAnalyticsService } from './base_analytics_service';

export class CartFirebaseAnalytics extends BaseAnalyticsService {
  logCartScreenOpen(): void {
    this.send('GA_SC_VS_ViewCart');
  }

  logCartIncreaseQty(): void {
    this.send('GA_AC_VS_IncreaseItemNumber');
  }

  logCartDecreaseQty(): void {
    this.send('GA_AC_VS_DecreaseItemNumber');
  }

  logCartRemoveItem(): void {
    this.send('GA_AC_VS_RemoveItemFromCart');
  }
}
