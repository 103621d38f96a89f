import {
  firebaseAnalytics,
  type AnalyticsParameters,
  type FirebaseAnalyticsService,
} from '@/platform/firebase_analytics';
import { debugLog } from '@/toolkit/debug_log';

/** The base of the event services: logs each event and never passes a failure on. */
export class BaseAnalyticsService {
  /** Analytics of the default Firebase app (or the double a test installed). */
  protected get analytics(): FirebaseAnalyticsService {
    return firebaseAnalytics.get();
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const shown = parameters === undefined ? 'null' : JSON.stringify(parameters);
    debugLog(`Event: ${name}, Parameters: ${shown}`);
    try {
      await this.analytics.logEvent(name, parameters);
    } catch (error) {
      debugLog('Analytics Error:', error);
    }
  }

  /** For the event methods: the caller goes on without waiting. */
  protected send(name: string, parameters?: AnalyticsParameters): void {
    void this.logEvent(name, parameters);
  }
}
