/*
 * Reports the chosen payment method and the outcome of an online payment. The parameters repeat
 * what the event name says, and the two outcomes add a status, so reports can group by either.
 */
import { BaseAnalyticsService } from './base_analytics_service';

export class PaymentFirebaseAnalytics extends BaseAnalyticsService {
  /** Any method other than cash. */
  logPaymentCard(): void {
    this.send('GA_SC_VS_Payment_Card_Selected', { payment_method: 'card' });
  }

  logPaymentCash(): void {
    this.send('GA_SC_VS_Payment_Cash_Selected', { payment_method: 'cash' });
  }

  logPaymentOnlineSuccess(): void {
    this.send('GA_SC_VS_Payment_Online_Success', { payment_method: 'online', status: 'success' });
  }

  logPaymentOnlineFailed(): void {
    this.send('GA_SC_VS_Payment_Online_Failed', { payment_method: 'online', status: 'failed' });
  }
}
