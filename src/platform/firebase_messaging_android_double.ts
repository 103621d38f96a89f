import type { MessagingPlugin } from './push_messaging_devices';

/** A notification channel as Android keeps it. */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  vibration: boolean;
  /** "default" (the device's notification sound) or the resource the channel plays. */
  sound: string;
}

type Listener = (event: unknown) => void;

/** The channel Cloud Messaging posts on while the manifest's default channel does not exist. */
export const fallbackChannelId = 'fcm_fallback_notification_channel';

/**
 * The Cloud Messaging plugin as its Android source behaves, with the part of
 * the platform it leans on: `createChannel` needs an id and a name (importance
 * 3, no vibration and the default sound unless given); the permission is
 * granted at once below Android 13 and asked once from 13 on; an event sent
 * while nobody listens is kept for the first listener; a message that arrives
 * in the background goes to the tray on the manifest's default channel when
 * it exists, else on the fallback channel.
 */
export class AndroidFirebaseMessagingDouble {
  readonly channels = new Map<string, AndroidChannel>();
  readonly tray: Array<{ channel: string; title: string }> = [];
  permission: 'prompt' | 'granted' | 'denied' = 'prompt';
  permissionRequests = 0;
  prompts = 0;
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();

  constructor(
    readonly sdk: number,
    private readonly defaultChannelId: string,
    private readonly answer: 'granted' | 'denied' = 'granted',
    private readonly token = 'device-push-token',
  ) {}

  get plugin(): MessagingPlugin {
    return this as unknown as MessagingPlugin;
  }

  async createChannel(options: Partial<AndroidChannel> & { sound?: string }): Promise<void> {
    if (this.sdk < 26) throw new Error('not available');
    if (options.id === undefined || options.name === undefined) {
      throw new Error('id and name must be provided.');
    }
    this.channels.set(options.id, {
      id: options.id,
      name: options.name,
      description: options.description ?? '',
      importance: options.importance ?? 3,
      vibration: options.vibration ?? false,
      sound: options.sound
        ? `android.resource://tn.vesk.client/raw/${options.sound.replace(/\.[^.]*$/, '')}`
        : 'default',
    });
  }

  async requestPermissions(): Promise<{ receive: string }> {
    this.permissionRequests += 1;
    if (this.sdk < 33 || this.permission === 'granted') return { receive: 'granted' };
    this.prompts += 1;
    this.permission = this.answer;
    return { receive: this.permission };
  }

  async getToken(): Promise<{ token: string }> {
    return { token: this.token };
  }

  async addListener(event: string, listener: Listener): Promise<{ remove: () => Promise<void> }> {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    const kept = this.retained.get(event) ?? [];
    this.retained.delete(event);
    for (const data of kept) listener(data);
    return { remove: async () => {} };
  }

  /** Android shows a message that arrives while the app is not shown. */
  arriveInBackground(title: string): void {
    const channel = this.channels.has(this.defaultChannelId)
      ? this.defaultChannelId
      : fallbackChannelId;
    this.tray.push({ channel, title });
  }

  /** The customer taps a message in the tray; a tap that starts the app waits for a listener. */
  tap(notification: { id: string; title?: string; data: Record<string, unknown> }): void {
    this.notify('notificationActionPerformed', { actionId: 'tap', notification });
  }

  private notify(event: string, data: unknown): void {
    const listeners = this.listeners.get(event) ?? [];
    if (listeners.length === 0) {
      this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
      return;
    }
    for (const listener of listeners) listener(data);
  }
}
