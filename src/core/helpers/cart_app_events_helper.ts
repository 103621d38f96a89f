/*
 * Turns cart lines into the arguments of Facebook events and passes them to
 * FacebookAppEventsHelper. Each method extracts the dish data, awaits the send and logs the
 * outcome within a single try block, so a malformed line and a failed send end in the same catch.
 */
import { debugLog } from '@/toolkit/debug_log';
import { FacebookAppEventsHelper } from './facebook_app_events_helper';

/** The part of a server cart line the events read. */
export interface CartEventLine {
  food?: { id: string; name: string; price: number } | null;
  quantity: number;
}

function dishOf(line: CartEventLine): { id: string; name: string; price: number } {
  // Covers both null and an absent dish. Callers run this inside their try, so the throw becomes a
  // log line.
  if (!line.food) throw new Error('cart line without a dish');
  return line.food;
}

/** Facebook events derived from cart lines. Never rejects: failures are logged. */
export class CartAppEventsHelper {
  static async logAddToCart(line: CartEventLine): Promise<void> {
    try {
      const dish = dishOf(line);
      await FacebookAppEventsHelper.logAddToCart(dish.id, dish.name, line.quantity, dish.price);
      // Reached whenever the inner call resolves, which it also does when the SDK isn't
      // initialised.
      debugLog('Facebook App Events: AddToCart event logged successfully');
    } catch (error) {
      debugLog('Facebook App Events: Error logging AddToCart event:', error);
    }
  }

  static async logInitiateCheckout(lines: readonly CartEventLine[], total: number): Promise<void> {
    try {
      // Runs before anything is sent, so one line without a dish stops the event as a whole.
      const ids = lines.map((line) => dishOf(line).id);
      // Adds portions, so quantities 2 and 3 give 5; an empty cart gives 0.
      const count = lines.reduce((sum, line) => sum + line.quantity, 0);
      await FacebookAppEventsHelper.logInitiateCheckout(ids, count, total);
      debugLog('Facebook App Events: InitiateCheckout event logged successfully');
    } catch (error) {
      debugLog('Facebook App Events: Error logging InitiateCheckout event:', error);
    }
  }

  static async logPurchase(lines: readonly CartEventLine[], total: number): Promise<void> {
    try {
      const ids = lines.map((line) => dishOf(line).id);
      await FacebookAppEventsHelper.logPurchase(ids, total);
      debugLog('Facebook App Events: Purchase event logged successfully');
    } catch (error) {
      debugLog('Facebook App Events: Error logging Purchase event:', error);
    }
  }
}
