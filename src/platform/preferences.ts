import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../toolkit/debug_log';
import { platformSlot } from './slot';

/** Every key the application keeps in the preferences store. */
export type PreferenceKey =
  | 'current_user'
  | 'hasLoggedInBefore'
  | 'settings'
  | 'delivery_address'
  | 'delivery_or_pickup'
  | 'time_delivery'
  | 'delivery_fee'
  | 'google.message_id'
  | 'firebase_device_token'
  | 'filter'
  | 'isOpen'
  | 'restaurantId'
  | 'preparationTime'
  | 'minTime';

/**
 * The key-value store. Nothing here throws or rejects: reads give null (and a
 * log line) when the store fails, writes resolve to whether they were kept.
 */
export interface PreferencesStore {
  /** Resolves once the store has answered (or failed to) a first time. */
  ready(): Promise<void>;
  getString(key: PreferenceKey): Promise<string | null>;
  /** Null when absent, and when the stored text is neither "true" nor "false". */
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setString(key: PreferenceKey, value: string): Promise<boolean>;
  setBool(key: PreferenceKey, value: boolean): Promise<boolean>;
  remove(key: PreferenceKey): Promise<boolean>;
  clear(): Promise<boolean>;
  getKeys(): Promise<string[]>;
}

/** The part of the Capacitor plugin the store uses (it writes to localStorage on the web). */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

export class KeyValuePreferences implements PreferencesStore {
  private readiness: Promise<void> | undefined;

  constructor(private readonly backend: PreferencesBackend) {}

  ready(): Promise<void> {
    this.readiness ??= (async () => {
      try {
        await this.backend.keys();
      } catch (error) {
        debugLog('Preferences: store unavailable', error);
      }
    })();
    return this.readiness;
  }

  async getString(key: PreferenceKey): Promise<string | null> {
    try {
      const { value } = await this.backend.get({ key });
      return typeof value === 'string' ? value : null;
    } catch (error) {
      debugLog(`Preferences: could not read "${key}"`, error);
      return null;
    }
  }

  async getBool(key: PreferenceKey): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    if (text === 'true' || text === 'false') return text === 'true';
    debugLog(`Preferences: "${key}" does not hold a bool`);
    return null;
  }

  setString(key: PreferenceKey, value: string): Promise<boolean> {
    return this.attempt(`write "${key}"`, () => this.backend.set({ key, value }));
  }

  setBool(key: PreferenceKey, value: boolean): Promise<boolean> {
    return this.setString(key, String(value));
  }

  remove(key: PreferenceKey): Promise<boolean> {
    return this.attempt(`remove "${key}"`, () => this.backend.remove({ key }));
  }

  clear(): Promise<boolean> {
    return this.attempt('clear', () => this.backend.clear());
  }

  async getKeys(): Promise<string[]> {
    try {
      const { keys } = await this.backend.keys();
      return Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : [];
    } catch (error) {
      debugLog('Preferences: could not list keys', error);
      return [];
    }
  }

  private async attempt(what: string, operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      debugLog(`Preferences: could not ${what}`, error);
      return false;
    }
  }
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
  async keys() {
    return { keys: [...this.values.keys()] };
  }
}

/** The real store over memory, so a test sees exactly what the app would store; `values` shows it. */
export class FakePreferences extends KeyValuePreferences {
  private readonly memory: MemoryPreferencesBackend;

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    const memory = new MemoryPreferencesBackend();
    for (const [key, value] of Object.entries(initial)) memory.values.set(key, value);
    super(memory);
    this.memory = memory;
  }

  get values(): Map<string, string> {
    return this.memory.values;
  }
}

export const preferences = platformSlot<PreferencesStore>(
  () => new KeyValuePreferences(Preferences),
);
