import { connectionNotice } from '@/helpers/connection_notice';
import type { Notification } from '@/models/notification';
import { getNotifications } from '@/repositories/notification_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo, type StreamSubscription } from '@/toolkit/stream_listener';

export const notificationMessages = {
  connection: connectionNotice,
  refreshed: 'Notifications actualisées avec succès',
} as const;

/** The notifications screen's list, loaded when the screen starts and on a pull to refresh. */
export class NotificationController extends ControllerMVC {
  notifications: Notification[] = [];
  loading = true;
  private subscription: StreamSubscription | undefined;

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  /** Appends the rows as they arrive; resolves when the load has ended. */
  listenForNotifications({ message }: { message?: string } = {}): Promise<void> {
    this.setState(() => (this.loading = true));
    return new Promise((resolve) => {
      this.subscription = listenTo(getNotifications(), {
        onData: (notification) =>
          this.setState(() => {
            this.loading = false;
            this.notifications.push(notification);
          }),
        onError: (error) => {
          this.setState(() => (this.loading = false));
          debugLog('NotificationController: ', error);
          this.scaffoldKey.showSnackBar({ message: notificationMessages.connection });
          message = undefined;
        },
        onDone: () => {
          this.setState(() => (this.loading = false));
          if (message !== undefined) this.scaffoldKey.showSnackBar({ message });
          resolve();
        },
      });
    });
  }

  /** Empties the list and loads it again; the load ends with the confirmation. */
  refreshNotifications(): Promise<void> {
    this.subscription?.cancel();
    this.notifications = [];
    return this.listenForNotifications({ message: notificationMessages.refreshed });
  }
}
