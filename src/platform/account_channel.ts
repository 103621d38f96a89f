import { debugLog } from '../toolkit/debug_log';
import { platformSlot } from './slot';

/** Tells the other tabs of the app on this device about a sign-out, and hears theirs. */
export interface AccountChannel {
  announceSignOut(): void;
  /** Calls `listener` when another tab signs out; returns the unsubscription. */
  onSignOutElsewhere(listener: () => void): () => void;
}

const channelName = 'vesk-account';
const signedOut = 'signed-out';
/** Where the preferences store keeps the account record in the web build. */
const recordStorageKey = 'CapacitorStorage.current_user';

/**
 * A broadcast channel, backed by the storage event of the record's key (which
 * also fires when another tab removed the record and could not broadcast).
 */
export class BrowserAccountChannel implements AccountChannel {
  private channel: BroadcastChannel | null | undefined;

  announceSignOut(): void {
    this.open()?.postMessage(signedOut);
  }

  onSignOutElsewhere(listener: () => void): () => void {
    const channel = this.open();
    const onMessage = (event: MessageEvent) => {
      if (event.data === signedOut) listener();
    };
    const onStorage = (event: StorageEvent) => {
      const recordGone =
        event.key === null || (event.key === recordStorageKey && event.newValue === null);
      if (recordGone) listener();
    };
    channel?.addEventListener('message', onMessage);
    window.addEventListener('storage', onStorage);
    return () => {
      channel?.removeEventListener('message', onMessage);
      window.removeEventListener('storage', onStorage);
    };
  }

  private open(): BroadcastChannel | null {
    if (this.channel === undefined) {
      try {
        this.channel = new BroadcastChannel(channelName);
      } catch (error) {
        debugLog('AccountChannel: no broadcast channel', error);
        this.channel = null;
      }
    }
    return this.channel;
  }
}

/** A channel that tests steer: `signOutElsewhere` plays another tab's sign-out. */
export class FakeAccountChannel implements AccountChannel {
  announced = 0;
  private readonly listeners = new Set<() => void>();

  announceSignOut(): void {
    this.announced++;
  }

  onSignOutElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  signOutElsewhere(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const accountChannel = platformSlot<AccountChannel>(() =>
  typeof window === 'undefined' ? new FakeAccountChannel() : new BrowserAccountChannel(),
);
