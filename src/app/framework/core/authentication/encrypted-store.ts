import { Injectable, inject } from '@angular/core';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MOX_PERSISTENT_STORE, MoxKeyValueStore } from './key-value-store';
import { decryptText, encryptText } from './session-cipher';
import { MOX_SESSION_KEY_STORE } from './session-key-store';

/**
 * The persistent store in protected form. Values are decrypted once by `load`, served from memory to the
 * synchronous readers, and written back encrypted in the background; reading back yields the same text.
 * Nothing is ever written in the clear: when encryption is unavailable a value lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class MoxEncryptedStore implements MoxKeyValueStore {
  private readonly backing = inject(MOX_PERSISTENT_STORE);
  private readonly keyStore = inject(MOX_SESSION_KEY_STORE);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxEncryptedStore', this.events);

  private readonly values = new Map<string, string>();
  /** Raised by every write and removal, so a slower earlier encryption never overwrites a later change. */
  private readonly versions = new Map<string, number>();
  private readonly pending = new Set<Promise<void>>();
  /** One decryption per key: a second load of a key must not bring back a value older than a later write. */
  private readonly loads = new Map<string, Promise<void>>();

  /** Decrypts the stored value of each key not loaded before; keys already loaded share their first load. */
  load(keys: readonly string[]): Promise<void> {
    return Promise.all(keys.map((key) => this.loadOnce(key))).then(() => undefined);
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
    const version = this.touch(key);
    this.track(
      this.encrypt(key, value).then(
        (protectedText) => {
          if (this.versions.get(key) === version) {
            this.backing.setItem(key, protectedText);
          }
        },
        (error: unknown) =>
          this.logError('setItem', 'Session not saved: encryption is unavailable', [key, errorName(error)]),
      ),
    );
  }

  removeItem(key: string): void {
    this.values.delete(key);
    this.touch(key);
    this.backing.removeItem(key);
  }

  /** Settles once every background write started so far has ended. */
  flush(): Promise<void> {
    return Promise.all([...this.pending]).then(() => undefined);
  }

  private loadOnce(key: string): Promise<void> {
    let loading = this.loads.get(key);
    if (loading === undefined) {
      loading = this.loadKey(key);
      this.loads.set(key, loading);
    }
    return loading;
  }

  private async loadKey(key: string): Promise<void> {
    const version = this.versions.get(key);
    const stored = this.backing.getItem(key);
    if (stored === null) {
      return;
    }
    try {
      const text = await decryptText(await this.keyStore.getKey(), key, stored);
      if (this.versions.get(key) === version) {
        this.values.set(key, text);
      }
    } catch (error: unknown) {
      if (this.versions.get(key) === version) {
        this.backing.removeItem(key);
      }
      this.logError('load', 'Stored session cannot be read', [key, errorName(error)]);
    }
  }

  private async encrypt(key: string, value: string): Promise<string> {
    return encryptText(await this.keyStore.getKey(), key, value);
  }

  private touch(key: string): number {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return version;
  }

  private track(work: Promise<void>): void {
    this.pending.add(work);
    void work.finally(() => this.pending.delete(work));
  }
}

/** Names the failure, never the value: logs carry the key and this name only. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}
