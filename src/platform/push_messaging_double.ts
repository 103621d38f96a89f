import type { PushMessage, PushMessaging } from './push_messaging';
import { RelayedPushMessaging } from './push_relay';

/** The double tests drive: a token (or a failure, or none ever), and messages sent by hand. */
export class FakePushMessaging extends RelayedPushMessaging implements PushMessaging {
  permissionRequests = 0;
  tokenRequests = 0;
  /** When true, `getToken` never settles (a device that never answers). */
  hang = false;
  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(
    public token: string | null = null,
    public failure?: Error,
  ) {
    super();
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.hang) return new Promise(() => {});
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.add(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  sendForeground(message: PushMessage): void {
    this.deliver('foreground', message);
  }

  sendOpened(message: PushMessage): void {
    this.deliver('opened', message);
  }

  sendBackground(message: PushMessage): void {
    this.deliver('background', message);
  }
}
