import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Space of the app's stored data, in bytes. */
export interface StorageSpace {
  readonly usage: number;
  readonly quota: number;
  /** What is left before the quota: what a full download may still fill. */
  readonly available: number;
}

/**
 * The space the browser grants the app's data (the local database among it), and its request that the data be kept
 * under storage pressure. On a device the database is a file of the app, outside any browser quota.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.getPlatform() === 'web' ? new BrowserStorageQuota() : new DeviceStorageQuota()),
})
export abstract class StorageQuotaService {
  /** Space used and left; nothing when the platform cannot tell. */
  abstract estimate(): Promise<StorageSpace | undefined>;

  /** Asks once that the data be kept; later calls give the first answer. Never fails: false when refused. */
  abstract persist(): Promise<boolean>;
}

/** `navigator.storage`: the quota of the origin, and persistent storage. */
export class BrowserStorageQuota implements StorageQuotaService {
  private persisted?: Promise<boolean>;

  constructor(private readonly storage: Partial<StorageManager> | undefined = globalThis.navigator?.storage) {}

  async estimate(): Promise<StorageSpace | undefined> {
    try {
      const estimate = await this.storage?.estimate?.();
      if (typeof estimate?.quota !== 'number') {
        return undefined;
      }
      const usage = estimate.usage ?? 0;
      return { usage, quota: estimate.quota, available: Math.max(0, estimate.quota - usage) };
    } catch {
      return undefined;
    }
  }

  persist(): Promise<boolean> {
    this.persisted ??= this.requestPersistence();
    return this.persisted;
  }

  private async requestPersistence(): Promise<boolean> {
    try {
      return (await this.storage?.persisted?.()) === true || (await this.storage?.persist?.()) === true;
    } catch {
      return false;
    }
  }
}

/** A device keeps the database as a file of the app: no quota to report, nothing the system evicts. */
export class DeviceStorageQuota implements StorageQuotaService {
  estimate(): Promise<StorageSpace | undefined> {
    return Promise.resolve(undefined);
  }

  persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
