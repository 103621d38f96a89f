import { debugLog } from '../toolkit/debug_log';
import { preferences, type PreferenceKey, type PreferencesStore } from './preferences';
import { platformKeyStore, type RecordKeyStore } from './record_key_store';
import { platformSlot } from './slot';

/** The stored text of an encrypted record: this prefix, then base64 of the IV and the cipher text. */
export const encryptedPrefix = 'enc1:';
const ivLength = 12;

export type StoredObject = Record<string, unknown>;

function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a text holds, or undefined (never an error: the text may be anything). */
function objectOf(text: string): StoredObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * One JSON object kept encrypted at rest under a preference key (AES-GCM, a
 * fresh IV per write, the key name bound in as additional data).
 *
 * Operations run one after the other in call order, so a read that follows a
 * started write sees the new record. Reads never reject: a record that cannot
 * be decrypted or is not a JSON object is removed and read as absent. A key
 * store that fails leaves the record in place: it reads as absent for the rest
 * of the run (one log line), until a write succeeds. A record found
 * unencrypted is read and written back encrypted. Writes reject when the
 * record could not be kept; nothing is ever stored in clear.
 */
export class SecureRecord {
  private queue: Promise<unknown> = Promise.resolve();
  private keyStoreFailed = false;
  private readonly additionalData: Uint8Array<ArrayBuffer>;

  constructor(
    private readonly name: PreferenceKey,
    private readonly keyStore: RecordKeyStore,
    private readonly store: () => PreferencesStore = () => preferences.get(),
  ) {
    this.additionalData = new TextEncoder().encode(name);
  }

  /** Stores the JSON text of an object; rejects when it is not one or cannot be kept. */
  write(jsonText: string): Promise<void> {
    return this.enqueue(() => this.encryptAndStore(jsonText));
  }

  /**
   * Writes only over a stored record, so a late update cannot bring back a
   * record that a sign-out (here or in another tab) removed. Resolves to
   * whether it wrote.
   */
  replace(jsonText: string): Promise<boolean> {
    return this.enqueue(async () => {
      if (!(await this.isStored())) return false;
      const sealed = await this.seal(jsonText);
      // Sealing takes a while: another tab's sign-out may have removed the record meanwhile.
      if (!(await this.isStored())) return false;
      await this.keep(sealed);
      return true;
    });
  }

  read(): Promise<StoredObject | null> {
    return this.enqueue(() => this.readNow());
  }

  remove(): Promise<void> {
    return this.enqueue(async () => {
      await this.store().remove(this.name);
    });
  }

  /** Resolves once every operation started so far has ended. */
  idle(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async encryptAndStore(jsonText: string): Promise<void> {
    await this.keep(await this.seal(jsonText));
  }

  private async isStored(): Promise<boolean> {
    return (await this.store().getString(this.name)) !== null;
  }

  /** The stored text of a JSON object: encrypted under the record's key. */
  private async seal(jsonText: string): Promise<string> {
    if (objectOf(jsonText) === undefined) {
      throw new TypeError(`SecureRecord: "${this.name}" must hold a JSON object`);
    }
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData },
      key,
      new TextEncoder().encode(jsonText),
    );
    const sealed = new Uint8Array(ivLength + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), ivLength);
    return encryptedPrefix + toBase64(sealed);
  }

  private async keep(sealed: string): Promise<void> {
    if (!(await this.store().setString(this.name, sealed))) {
      throw new Error(`SecureRecord: "${this.name}" could not be stored`);
    }
    this.keyStoreFailed = false;
  }

  /** The record's key; a failure of the key store itself is told apart from a bad record. */
  private async key(): Promise<CryptoKey> {
    try {
      return await this.keyStore.key(this.name);
    } catch (cause) {
      throw new KeyStoreFailure(cause);
    }
  }

  private async readNow(): Promise<StoredObject | null> {
    if (this.keyStoreFailed) return null;
    const stored = await this.store().getString(this.name);
    if (stored === null) return null;
    if (!stored.startsWith(encryptedPrefix)) return this.upgrade(stored);
    let text: string | undefined;
    try {
      text = await this.decrypt(stored.slice(encryptedPrefix.length));
    } catch (error) {
      if (!(error instanceof KeyStoreFailure)) throw error;
      this.keyStoreFailed = true;
      debugLog(`SecureRecord: the key store failed; the stored "${this.name}" is kept, unread`);
      return null;
    }
    const record = text === undefined ? undefined : objectOf(text);
    if (record === undefined) return this.discard('cannot be decrypted');
    return record;
  }

  /** The plain text, or undefined when the payload does not open; rejects only with `KeyStoreFailure`. */
  private async decrypt(payload: string): Promise<string | undefined> {
    let sealed: Uint8Array<ArrayBuffer>;
    try {
      sealed = fromBase64(payload);
    } catch {
      return undefined;
    }
    if (sealed.length <= ivLength) return undefined;
    const key = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.subarray(0, ivLength), additionalData: this.additionalData },
        key,
        sealed.subarray(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // The error says nothing useful and the payload must not reach the log.
      return undefined;
    }
  }

  /** A record from before encryption: kept if it is an object, and written back encrypted. */
  private async upgrade(stored: string): Promise<StoredObject | null> {
    const record = objectOf(stored);
    if (record === undefined) return this.discard('is not a JSON object');
    try {
      await this.encryptAndStore(stored);
    } catch (error) {
      debugLog(`SecureRecord: could not encrypt the stored "${this.name}"`, error);
    }
    return record;
  }

  private async discard(reason: string): Promise<null> {
    debugLog(`SecureRecord: the stored "${this.name}" ${reason}; it is removed`);
    await this.store().remove(this.name);
    return null;
  }
}

class KeyStoreFailure extends Error {
  override name = 'KeyStoreFailure';
  constructor(cause: unknown) {
    super('The key store failed', { cause });
  }
}

/** The signed-in account's record; it carries the account's token. */
export const currentUserRecord = platformSlot<SecureRecord>(
  () => new SecureRecord('current_user', platformKeyStore()),
);
