import { debugLog } from '../toolkit/debug_log';

/** Where the key of an encrypted record lives; the key itself never leaves it in readable form. */
export interface RecordKeyStore {
  /** The key named `name`, made on first use; rejects when the platform cannot keep keys. */
  key(name: string): Promise<CryptoKey>;
}

const keyAlgorithm: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

/** A fresh AES-GCM key that cannot be exported: scripts can use it, never read it. */
export function generateRecordKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(keyAlgorithm, false, ['encrypt', 'decrypt']);
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

const databaseName = 'vesk-keys';
const storeName = 'keys';

/**
 * Keys kept in IndexedDB as CryptoKey objects (structured clones keep them
 * non-extractable). This works alike in a browser and in the Android web view.
 */
export class IndexedDbKeyStore implements RecordKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  key(name: string): Promise<CryptoKey> {
    let loading = this.keys.get(name);
    if (!loading) {
      loading = this.loadOrCreate(name);
      this.keys.set(name, loading);
      // A failed attempt (store blocked, quota) may succeed later: do not keep it.
      loading.catch(() => this.keys.delete(name));
    }
    return loading;
  }

  private async loadOrCreate(name: string): Promise<CryptoKey> {
    const database = await this.open();
    try {
      const found = await this.read(database, name);
      if (found) return found;
      const created = await generateRecordKey();
      try {
        await settled(
          database.transaction(storeName, 'readwrite').objectStore(storeName).add(created, name),
        );
        return created;
      } catch (error) {
        // Another tab may have added its key first: that one wins.
        const winner = await this.read(database, name);
        if (winner) return winner;
        throw error;
      }
    } finally {
      database.close();
    }
  }

  private async read(database: IDBDatabase, name: string): Promise<CryptoKey | undefined> {
    const value: unknown = await settled(
      database.transaction(storeName, 'readonly').objectStore(storeName).get(name),
    );
    return value instanceof CryptoKey ? value : undefined;
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    // Blocked by a connection of another tab: fail now rather than wait for it.
    const blocked = new Promise<never>((_resolve, reject) => {
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    return Promise.race([settled(request), blocked]);
  }
}

/** Keys for this run only: for tests, and where the platform has no IndexedDB. */
export class MemoryKeyStore implements RecordKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = generateRecordKey();
      this.keys.set(name, key);
    }
    return key;
  }
}

/** IndexedDB where there is one; otherwise a key for this run, so records do not outlive it. */
export function platformKeyStore(): RecordKeyStore {
  if (typeof indexedDB !== 'undefined') return new IndexedDbKeyStore(indexedDB);
  debugLog('RecordKeyStore: no IndexedDB, record keys last for this run only');
  return new MemoryKeyStore();
}
