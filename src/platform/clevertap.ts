import { buildSettings } from '../core/build_settings';
import { platformSlot } from './slot';

export type CleverTapValue = string | number | boolean | null;
export type CleverTapProperties = Readonly<Record<string, CleverTapValue>>;

export interface CleverTapNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max), as Android's notification importance. */
  importance: number;
  showBadge: boolean;
}

/** The engagement SDK calls the application makes. Any of them may reject. */
export interface CleverTapSdk {
  setDebugLevel(level: number): Promise<void>;
  initializeInbox(): Promise<void>;
  createNotificationChannel(channel: CleverTapNotificationChannel): Promise<void>;
  onUserLogin(profile: CleverTapProperties): Promise<void>;
  /** Hands over the Firebase Cloud Messaging token. */
  setPushToken(token: string): Promise<void>;
  recordEvent(name: string, properties: CleverTapProperties): Promise<void>;
}

const keptEvents = 100;

/**
 * The engagement SDK of this build. No CleverTap library is bundled, so the calls
 * are only held in memory for the running session (the last profile, channels,
 * whether a token was given, the latest events); nothing is written to storage
 * or sent outside the app.
 */
export class InMemoryCleverTap implements CleverTapSdk {
  debugLevel = 0;
  inboxReady = false;
  readonly channels = new Map<string, CleverTapNotificationChannel>();
  profile: CleverTapProperties | undefined;
  private pushToken: string | undefined;
  readonly events: { name: string; properties: CleverTapProperties }[] = [];

  constructor(readonly accountId: string = buildSettings.cleverTapAccountId) {}

  async setDebugLevel(level: number): Promise<void> {
    this.debugLevel = level;
  }

  async initializeInbox(): Promise<void> {
    this.inboxReady = true;
  }

  async createNotificationChannel(channel: CleverTapNotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async onUserLogin(profile: CleverTapProperties): Promise<void> {
    this.profile = profile;
  }

  async setPushToken(token: string): Promise<void> {
    this.pushToken = token;
  }

  get hasPushToken(): boolean {
    return this.pushToken !== undefined && this.pushToken !== '';
  }

  async recordEvent(name: string, properties: CleverTapProperties): Promise<void> {
    this.events.push({ name, properties });
    if (this.events.length > keptEvents) this.events.shift();
  }
}

export type CleverTapCall =
  | { method: 'setDebugLevel'; level: number }
  | { method: 'initializeInbox' }
  | { method: 'createNotificationChannel'; channel: CleverTapNotificationChannel }
  | { method: 'onUserLogin'; profile: CleverTapProperties }
  | { method: 'setPushToken'; token: string }
  | { method: 'recordEvent'; name: string; properties: CleverTapProperties };

export type CleverTapMethod = CleverTapCall['method'];

/** Records every call in order; a call of a method named in `failing` is recorded, then rejects. */
export class FakeCleverTap implements CleverTapSdk {
  readonly calls: CleverTapCall[] = [];
  readonly failing = new Map<CleverTapMethod, Error>();

  fail(method: CleverTapMethod, error = new Error(`${method} failed`)): this {
    this.failing.set(method, error);
    return this;
  }

  get methods(): CleverTapMethod[] {
    return this.calls.map((call) => call.method);
  }

  async setDebugLevel(level: number): Promise<void> {
    this.record({ method: 'setDebugLevel', level });
  }

  async initializeInbox(): Promise<void> {
    this.record({ method: 'initializeInbox' });
  }

  async createNotificationChannel(channel: CleverTapNotificationChannel): Promise<void> {
    this.record({ method: 'createNotificationChannel', channel });
  }

  async onUserLogin(profile: CleverTapProperties): Promise<void> {
    this.record({ method: 'onUserLogin', profile });
  }

  async setPushToken(token: string): Promise<void> {
    this.record({ method: 'setPushToken', token });
  }

  async recordEvent(name: string, properties: CleverTapProperties): Promise<void> {
    this.record({ method: 'recordEvent', name, properties });
  }

  private record(call: CleverTapCall): void {
    this.calls.push(call);
    const failure = this.failing.get(call.method);
    if (failure) throw failure;
  }
}

export const cleverTap = platformSlot<CleverTapSdk>(() => new InMemoryCleverTap());
