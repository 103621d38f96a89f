/*
 * Turns shopping actions into Facebook event names and parameter maps. The public log methods only
 * build a map and pass it to `send`, which holds the single check for an SDK and the single place
 * where failures are caught. Their promises therefore resolve whether the event was sent, skipped
 * or refused.
 */
import type { FacebookAppEvents, FacebookEventParameters } from '@/platform/facebook_app_events';
import { debugLog } from '@/toolkit/debug_log';
import { formatDouble } from '@/helpers/number_text';

const currency = 'TND';

/**
 * Builds the parameter maps of the standard Facebook events. Nothing is sent
 * until `initialize` hands over an SDK, which the application does not do.
 */
export class FacebookAppEventsHelper {
  /**
   * Shared by all callers; undefined means that events are logged as skipped and dropped, not
   * queued for later.
   */
  private static sdk: FacebookAppEvents | undefined;

  /** Returns a function that forgets the SDK again. */
  static initialize(sdk: FacebookAppEvents): () => void {
    FacebookAppEventsHelper.sdk = sdk;
    return () => {
      // The comparison protects a newer SDK: if A is set and then B, calling A's function leaves B
      // in place.
      if (FacebookAppEventsHelper.sdk === sdk) FacebookAppEventsHelper.sdk = undefined;
    };
  }

  static logAddToCart(id: string, name: string, quantity: number, price: number): Promise<void> {
    return FacebookAppEventsHelper.send('fb_mobile_add_to_cart', {
      content_id: id,
      content_type: 'product',
      content_name: name,
      price: formatDouble(price),
      currency,
      quantity: String(quantity),
    });
  }

  static logSearch(query: string): Promise<void> {
    return FacebookAppEventsHelper.send('fb_mobile_search', {
      search_string: query,
      content_type: 'food',
    });
  }

  static logViewContent(id: string, name: string): Promise<void> {
    return FacebookAppEventsHelper.send('fb_mobile_content_view', {
      content_id: id,
      content_type: 'restaurant',
      content_name: name,
    });
  }

  /**
   * Ids are joined by commas and numbers become text: ['7', '9'], 5 and 37.5 give '7,9', '5' and
   * '37.5'. An empty list gives an empty string.
   */
  static logInitiateCheckout(ids: readonly string[], count: number, value: number): Promise<void> {
    return FacebookAppEventsHelper.send('fb_mobile_initiated_checkout', {
      content_ids: ids.join(','),
      content_type: 'product',
      value: formatDouble(value),
      currency,
      num_items: String(count),
    });
  }

  static logPurchase(ids: readonly string[], value: number): Promise<void> {
    return FacebookAppEventsHelper.send('fb_mobile_purchase', {
      content_ids: ids.join(','),
      content_type: 'product',
      value: formatDouble(value),
      currency,
    });
  }

  private static async send(name: string, parameters: FacebookEventParameters): Promise<void> {
    const sdk = FacebookAppEventsHelper.sdk;
    if (!sdk) {
      debugLog('Facebook App Events not initialized. Call initialize() first.');
      return;
    }
    try {
      await sdk.logEvent(name, parameters);
    } catch (error) {
      debugLog(`Facebook App Events: could not send ${name}:`, error);
    }
  }
}
