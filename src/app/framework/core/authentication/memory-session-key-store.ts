import type { MoxSessionKeyStore } from './session-key-store';
import { generateSessionKey } from './session-cipher';

/** Test stand-in for the indexed-storage key store: one key for the life of the object. */
export class MoxMemorySessionKeyStore implements MoxSessionKeyStore {
  private key: Promise<CryptoKey> | null = null;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateSessionKey();
    return this.key;
  }
}
