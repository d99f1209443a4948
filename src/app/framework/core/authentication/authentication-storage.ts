import { Injectable, Injector, inject } from '@angular/core';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { MoxAuthenticationKey } from './authentication-keys';
import { MoxEncryptedStore } from './encrypted-store';
import { MOX_SESSION_STORE, MoxKeyValueStore } from './key-value-store';

/**
 * The one road to the stored session: the session store by default, the encrypted persistent store when the
 * external configuration sets `EnableLocalStorageForAuthentication`.
 */
@Injectable({ providedIn: 'root' })
export class MoxAuthenticationStorage {
  private readonly externalConfiguration = inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
  private readonly sessionStore = inject(MOX_SESSION_STORE);
  private readonly injector = inject(Injector);

  isPersistent(): boolean {
    return this.externalConfiguration?.EnableLocalStorageForAuthentication === true;
  }

  /** The store of the session record. */
  getStorage(): MoxKeyValueStore {
    return this.isPersistent() ? this.injector.get(MoxEncryptedStore) : this.sessionStore;
  }

  /** Always the session store, whatever the session record uses. */
  getSessionStorage(): MoxKeyValueStore {
    return this.sessionStore;
  }

  /** Settles when the stored session can be read synchronously (at once for the session store). */
  ready(): Promise<void> {
    return this.isPersistent() ? this.injector.get(MoxEncryptedStore).load([MoxAuthenticationKey]) : Promise.resolve();
  }
}
