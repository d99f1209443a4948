import { InjectionToken } from '@angular/core';

/** The synchronous part of the browser's `Storage` that the session needs. */
export interface MoxKeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's session store: lives as long as the browsing or app session. */
export const MOX_SESSION_STORE = new InjectionToken<MoxKeyValueStore>('MoxSessionStore', {
  providedIn: 'root',
  factory: () => globalThis.sessionStorage,
});

/** The browser's persistent store: survives restarts. Holds the session only in encrypted form. */
export const MOX_PERSISTENT_STORE = new InjectionToken<MoxKeyValueStore>('MoxPersistentStore', {
  providedIn: 'root',
  factory: () => globalThis.localStorage,
});
