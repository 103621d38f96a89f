/*
 * Sends a single fixed event when the home screen opens.
 */
import { BaseAnalyticsService } from './base_analytics_service';

export class HomeFirebaseAnalytics extends BaseAnalyticsService {
  logHomeOpen(): void {
    this.send('GA_SC_VS_MainScreenOpen');
  }
}
