/*
 * Wraps the CleverTap SDK so that callers can identify users, hand over push tokens and send
 * events without handling SDK failures. Each operation asks `cleverTap.get()` for the SDK when it
 * is called, and the class keeps no state of its own. A failure resolves just like a success, so a
 * caller cannot tell the two apart except through the debug log. A background push message passes
 * through `handleBackgroundMessage` to `recordNotificationReceived`, which turns it into an event.
 */
import {
  cleverTap,
  type CleverTapNotificationChannel,
  type CleverTapProperties,
} from '@/platform/clevertap';
import { debugLog } from '@/toolkit/debug_log';
import { localTimestamp } from './local_timestamp';

/** The account fields the engagement profile is built from. */
export interface CleverTapAccount {
  id: string | number;
  name: string;
  email: string;
  phone: string;
}

/** A push message as the background handler receives it. */
export interface CleverTapPushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
}

export const veskNotificationChannel: CleverTapNotificationChannel = {
  id: 'vesk_channel',
  name: 'Vesk Notifications',
  description: 'Vesk Delivery App Notifications',
  importance: 5,
  showBadge: true,
};

/**
 * The id becomes text, so 12 and '12' give the same Identity.
 */
export function cleverTapProfile(account: CleverTapAccount): CleverTapProperties {
  return {
    Identity: String(account.id),
    Name: account.name,
    Email: account.email,
    Phone: account.phone,
    'MSG-push': true,
  };
}

/** The engagement SDK's operations. None of them ever rejects: failures are logged. */
export class CleverTapHelper {
  static async initialize(): Promise<void> {
    try {
      debugLog('Initializing CleverTap...');
      const sdk = cleverTap.get();
      await sdk.setDebugLevel(3);
      await sdk.initializeInbox();
      // The channel has its own try, so a failure to create it still lets the set-up finish. The
      // steps before it are not shielded this way: if setting the debug level fails, the inbox and
      // the channel are both skipped.
      try {
        await sdk.createNotificationChannel(veskNotificationChannel);
        debugLog('CleverTap notification channel created');
      } catch (error) {
        debugLog('Error creating notification channel:', error);
      }
      debugLog('CleverTap initialized successfully');
    } catch (error) {
      debugLog('Error initializing CleverTap:', error);
    }
  }

  static async identifyUser(account: CleverTapAccount): Promise<void> {
    try {
      debugLog(`Identifying user with CleverTap: ${account.email}`);
      await cleverTap.get().onUserLogin(cleverTapProfile(account));
      debugLog('User identified successfully with CleverTap');
    } catch (error) {
      debugLog('Error identifying user in CleverTap:', error);
    }
  }

  static async updatePushToken(token: string): Promise<void> {
    // Stops only the exact empty string, so that it does not replace a token the SDK already has.
    if (token === '') {
      debugLog('Empty push token provided, not updating CleverTap');
      return;
    }
    try {
      debugLog('Updating push token in CleverTap');
      await cleverTap.get().setPushToken(token);
      debugLog('Push token updated in CleverTap');
    } catch (error) {
      debugLog('Error updating push token in CleverTap:', error);
    }
  }

  static async recordEvent(name: string, properties: CleverTapProperties): Promise<void> {
    try {
      debugLog(`Recording event: ${name} with CleverTap`);
      await cleverTap.get().recordEvent(name, properties);
      debugLog(
        `Event ${name} recorded successfully with properties: ${JSON.stringify(properties)}`,
      );
    } catch (error) {
      debugLog(`Error recording ${name} event in CleverTap:`, error);
    }
  }

  /**
   * Missing texts are sent as explicit nulls, so the event carries the same three keys for each
   * message.
   */
  static async recordNotificationReceived(
    title: string | null = null,
    body: string | null = null,
  ): Promise<void> {
    try {
      await cleverTap
        .get()
        .recordEvent('notification_received', { title, body, timestamp: localTimestamp() });
    } catch (error) {
      debugLog('Error recording notification received event in CleverTap:', error);
    }
  }

  static async handleBackgroundMessage(message: CleverTapPushMessage): Promise<void> {
    // A message without a notification is still recorded: `{}` gives a null title and a null body.
    const notification = message.notification ?? undefined;
    await CleverTapHelper.recordNotificationReceived(
      notification?.title ?? null,
      notification?.body ?? null,
    );
  }
}
