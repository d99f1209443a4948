import { InjectionToken } from '@angular/core';
import { MoxIndexedDbSessionKeyStore } from './indexed-db-session-key-store';

/** Holds the key that protects the persistent session; the key itself can never be read out. */
export interface MoxSessionKeyStore {
  /** The same key on every call and after a restart; created on first use. */
  getKey(): Promise<CryptoKey>;
}

export const MOX_SESSION_KEY_STORE = new InjectionToken<MoxSessionKeyStore>('MoxSessionKeyStore', {
  providedIn: 'root',
  factory: () => new MoxIndexedDbSessionKeyStore(),
});
