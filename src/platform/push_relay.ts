import type { PushListener, PushMessage } from './push_messaging';

/** Reads a message of the native plugin or of the service worker; never throws. */
export function pushMessageOf(value: unknown): PushMessage {
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const data = record.data;
  const notification = record.notification;
  const text = (key: string, from: Record<string, unknown>) =>
    typeof from[key] === 'string' ? (from[key] as string) : undefined;
  const id = text('messageId', record) ?? text('id', record);
  return {
    ...(id !== undefined && { messageId: id }),
    notification:
      typeof notification === 'object' && notification !== null
        ? {
            title: text('title', notification as Record<string, unknown>),
            body: text('body', notification as Record<string, unknown>),
          }
        : null,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/** What the service worker posts to the app's pages. */
export const pushRelayType = 'vesk-push';
export const relayKinds = ['foreground', 'opened', 'background'] as const;
export type RelayKind = (typeof relayKinds)[number];

/** The three message subscriptions, for platforms whose messages this code hands out itself. */
export abstract class RelayedPushMessaging {
  private readonly listeners: Record<RelayKind, Set<PushListener>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };

  onForegroundMessage(listener: PushListener): void {
    this.listeners.foreground.add(listener);
  }

  onMessageOpened(listener: PushListener): void {
    this.listeners.opened.add(listener);
  }

  onBackgroundMessage(listener: PushListener): void {
    this.listeners.background.add(listener);
  }

  /** How many message subscriptions there are. */
  get subscriptions(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0);
  }

  protected deliver(kind: RelayKind, message: PushMessage): void {
    for (const listener of this.listeners[kind]) listener(message);
  }
}
