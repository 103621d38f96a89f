import { buildSettings } from '../core/build_settings';
import { platformSlot } from './slot';

export type FacebookEventParameters = Readonly<Record<string, string | number | boolean>>;

/** The Facebook App Events SDK call the application makes. It may reject. */
export interface FacebookAppEvents {
  logEvent(name: string, parameters?: FacebookEventParameters): Promise<void>;
}

const keptEvents = 100;

/**
 * The SDK of this build, for the screens that log to it directly. No Facebook
 * library is bundled, so the latest events are only held in memory for the
 * running session; nothing is stored or sent outside the app.
 */
export class InMemoryFacebookAppEvents implements FacebookAppEvents {
  readonly events: { name: string; parameters?: FacebookEventParameters }[] = [];

  constructor(readonly appId: string = buildSettings.facebookAppId) {}

  async logEvent(name: string, parameters?: FacebookEventParameters): Promise<void> {
    this.events.push(parameters === undefined ? { name } : { name, parameters });
    if (this.events.length > keptEvents) this.events.shift();
  }
}

/** Records every event; `failWith` makes the following calls reject. */
export class FakeFacebookAppEvents implements FacebookAppEvents {
  readonly events: { name: string; parameters?: FacebookEventParameters }[] = [];
  failure: Error | undefined;

  failWith(error: Error | undefined): this {
    this.failure = error;
    return this;
  }

  async logEvent(name: string, parameters?: FacebookEventParameters): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }
}

export const facebookAppEvents = platformSlot<FacebookAppEvents>(
  () => new InMemoryFacebookAppEvents(),
);
