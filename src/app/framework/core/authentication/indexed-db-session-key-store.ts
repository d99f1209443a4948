import type { MoxSessionKeyStore } from './session-key-store';
import { generateSessionKey } from './session-cipher';

const DatabaseName = 'MoxAuthentication';
const StoreName = 'keys';
const KeyName = 'session';

/** Keeps the non-extractable session key in the browser's indexed storage, where it survives restarts. */
export class MoxIndexedDbSessionKeyStore implements MoxSessionKeyStore {
  private key: Promise<CryptoKey> | null = null;

  getKey(): Promise<CryptoKey> {
    this.key ??= this.readOrCreateKey().catch((error: unknown) => {
      // Let a later call try again (the storage may have been blocked only for a moment).
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async readOrCreateKey(): Promise<CryptoKey> {
    const candidate = await generateSessionKey();
    const database = await openDatabase();
    try {
      return await keepFirstKey(database, candidate);
    } finally {
      database.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(DatabaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(StoreName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key database cannot be opened'));
    request.onblocked = () => reject(new Error('The key database is blocked'));
  });
}

/** Reads and, when missing, adds in one transaction, so two tabs starting together end up with the same key. */
function keepFirstKey(database: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(StoreName, 'readwrite');
    const store = transaction.objectStore(StoreName);
    let key = candidate;
    const existing = store.get(KeyName);
    existing.onsuccess = () => {
      if (existing.result !== undefined) {
        key = existing.result as CryptoKey;
      } else {
        store.put(candidate, KeyName);
      }
    };
    transaction.oncomplete = () => resolve(key);
    transaction.onerror = () => reject(transaction.error ?? new Error('The session key cannot be stored'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The session key cannot be stored'));
  });
}
