/*
 * Sends analytics events to Firebase through an SDK that is imported only when the first event
 * arrives. Each event goes through a single memoised load, which checks the options, imports the
 * SDK, asks whether the browser supports it and then attaches it to the default app; the event is
 * handed over once that load succeeds. A failed load rejects the calls waiting on it and is
 * forgotten, so a later event starts afresh. A recording double offers the same interface for use
 * without the SDK.
 */
import type * as AnalyticsSdk from 'firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../core/build_settings';
import { defaultFirebaseApp } from './firebase_app';
import { platformSlot } from './slot';

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** One dish of an add-to-cart event. */
export interface AnalyticsItem {
  id: string;
  name: string;
  price: number;
  quantity: number;
}

/** Firebase Analytics of the default Firebase app. Both calls reject when nothing can be sent. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The SDK's own add-to-cart event. */
  logAddToCart(items: readonly AnalyticsItem[]): Promise<void>;
}

interface LoadedAnalytics {
  sdk: typeof AnalyticsSdk;
  instance: AnalyticsSdk.Analytics;
}

/**
 * Loads the Firebase SDK on the first event only, so it stays out of the first
 * screen's bundle. Error texts never carry the options' values.
 */
export class LazyFirebaseAnalytics implements FirebaseAnalyticsService {
  /**
   * Shared by concurrent events, so the SDK is set up once; undefined before the first event and
   * again after a failed load.
   */
  private loading: Promise<LoadedAnalytics> | undefined;

  constructor(private readonly options: FirebaseOptions = buildSettings.firebase) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const { sdk, instance } = await this.load();
    // The SDK call gives nothing to wait for: the promise resolves once the event is handed over,
    // not once it is delivered.
    sdk.logEvent(instance, name, parameters);
  }

  async logAddToCart(items: readonly AnalyticsItem[]): Promise<void> {
    const { sdk, instance } = await this.load();
    sdk.logEvent(instance, 'add_to_cart', {
      items: items.map((item) => ({
        item_id: item.id,
        item_name: item.name,
        price: item.price,
        quantity: item.quantity,
      })),
    });
  }

  private load(): Promise<LoadedAnalytics> {
    this.loading ??= this.start().catch((error: unknown) => {
      // A failed chunk download may succeed later: the next event tries again.
      this.loading = undefined;
      throw this.withoutSecrets(error);
    });
    return this.loading;
  }

  private async start(): Promise<LoadedAnalytics> {
    if (!isConfigured(this.options)) {
      throw new Error('Firebase Analytics is not configured in this build');
    }
    const sdk = await import('firebase/analytics');
    // Asked before the app is touched, so an unsupported browser rejects here without initialising
    // anything.
    if (!(await sdk.isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    // Reuses a default app that already exists, for instance from the Google sign-in; these
    // options count only when there is none.
    const defaultApp = await defaultFirebaseApp(this.options);
    return { sdk, instance: sdk.getAnalytics(defaultApp) };
  }

  private withoutSecrets(error: unknown): Error {
    let text = error instanceof Error ? error.message : String(error);
    for (const value of Object.values(this.options)) {
      // The length limit also keeps out empty strings, since splitting on one would put "…"
      // between all the characters of the message.
      if (typeof value === 'string' && value.length >= 6) text = text.split(value).join('…');
    }
    return new Error(text);
  }
}

function isConfigured(options: FirebaseOptions): boolean {
  return [options.apiKey, options.appId, options.projectId].every(
    (value) => typeof value === 'string' && value !== '',
  );
}

export interface RecordedAnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
  items?: readonly AnalyticsItem[];
}

/** Records every event; `failWith` makes the following calls reject. */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsService {
  readonly events: RecordedAnalyticsEvent[] = [];
  failure: Error | undefined;

  failWith(error: Error | undefined): this {
    this.failure = error;
    return this;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Stays in force until `failWith(undefined)`; a rejected call is not recorded.
    if (this.failure) throw this.failure;
    // Without parameters the record has no `parameters` key at all, rather than one holding
    // undefined.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }

  async logAddToCart(items: readonly AnalyticsItem[]): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name: 'add_to_cart', items });
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

export const firebaseAnalytics = platformSlot<FirebaseAnalyticsService>(
  () => new LazyFirebaseAnalytics(),
);
