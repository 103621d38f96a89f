import { appInfo } from '@/platform/app_info';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push_messaging';
import { currentUser, isGuest } from '@/repositories/current_user';
import { getMessageId, navigatorKey, saveMessageId } from '@/repositories/settings_repository';
import { updateToken } from '@/repositories/user_repository';
import { debugLog } from '@/toolkit/debug_log';
import { locator } from '@/toolkit/locator';
import { backToHome } from '@/widgets/tab_page_back';
import { CleverTapHelper } from './clever_tap_helper';
import { FirebaseDeviceTokenService } from './device_token_service';
import { navigatorPastStartScreen } from './past_start_screen';

/** Push messages: the permission, the three handlers and the token upload of the signed-in account. */
export class NotificationService {
  readonly tokenService: FirebaseDeviceTokenService;

  /** Asks for the permission without waiting for the answer. */
  constructor(
    private readonly messaging: PushMessaging = pushMessaging.get(),
    tokenService?: FirebaseDeviceTokenService,
  ) {
    void messaging.requestPermission();
    this.tokenService = tokenService ?? locator.get(FirebaseDeviceTokenService);
  }

  /** The handlers for the life of the process, the refresh subscription, then one upload. Never rejects. */
  async initializeNotifications(): Promise<void> {
    this.messaging.onBackgroundMessage(
      (message) => void NotificationService._messageHandler(message),
    );
    this.messaging.onForegroundMessage((message) => this._onMessageReceived(message));
    this.messaging.onMessageOpened((message) => void this._onMessageOpenedApp(message));
    this.tokenService.listenToTokenRefresh();
    await this.tokenService.getToken();
    await this._updateUserToken();
  }

  static async _messageHandler(message: PushMessage): Promise<void> {
    void CleverTapHelper.handleBackgroundMessage(message);
  }

  _onMessageReceived(message: PushMessage): void {
    const title = message.notification?.title;
    // The toast's code loads with the first message, apart from the first screen.
    void import('@/platform/toast').then(({ toast }) =>
      toast.get().show(title ? title : 'New Notification', 'short', 'top'),
    );
  }

  /** Routes an opened message once, even across restarts. Never rejects. */
  async _onMessageOpenedApp(message: PushMessage): Promise<void> {
    try {
      const id = message.messageId;
      if (id !== undefined && (await getMessageId()) === id) return;
      await saveMessageId(id);
      const link = message.data['deep_link'];
      if (typeof link === 'string' && link !== '') {
        debugLog(`Found deep link in notification: ${link}`);
        // The link goes through the app-link path table only; it is never opened as an address.
        const { DeepLinkHandler } = await import('./deeplink_handler');
        await DeepLinkHandler.instance._handleDeepLink(link);
        return;
      }
      if (message.data['id'] === 'orders') {
        // A message that starts the app waits, as links do, for the version check's say.
        const navigator = await navigatorPastStartScreen(navigatorKey);
        if (navigator) backToHome(navigator, 3);
      }
    } catch (error) {
      debugLog('Error handling an opened notification: ', error);
    }
  }

  async _updateUserToken(): Promise<void> {
    try {
      const account = currentUser.value;
      account.app_version = (await appInfo.get().installedApp()).version.trim();
      const token = await this.tokenService.getToken();
      if (token && !isGuest(account)) {
        account.deviceToken = token;
        await updateToken(account);
      }
    } catch (error) {
      debugLog('Error updating user token: ', error);
    }
  }
}
