import { DOCUMENT, Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxListGridConfiguration } from './list-grid-configuration';

/**
 * Keeps each list page's state in session storage, under a key of its module, application and navigation id,
 * until the key is written again, the browser session ends or the caches are cleared.
 */
@Injectable({ providedIn: 'root' })
export class MoxComponentService {
  readonly PrefixKeyListGridSessionStorage = 'MoxListGridConfiguration';

  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;

  constructor() {
    // Process-wide: never unsubscribed.
    inject(MoxEventsService)
      .getEvent()
      .pipe(filter((event) => event.EventType === MoxEventType.ClearCache))
      .subscribe(() => this.clearCache());
  }

  /** Module and application name are used as they are: "Amv" and "amv" give two keys. */
  getKeyListGridSessionStorage(module: string, applicationName: string, idNavigation?: string | null): string {
    const key = [this.PrefixKeyListGridSessionStorage, module, applicationName].join('_');
    return idNavigation ? `${key}_${idNavigation}` : key;
  }

  setListGridConfigurationInStorage(
    module: string,
    applicationName: string,
    listGridConfig: MoxListGridConfiguration,
    idNavigation?: string | null,
  ): void {
    this.storage?.setItem(
      this.getKeyListGridSessionStorage(module, applicationName, idNavigation),
      JSON.stringify(listGridConfig),
    );
  }

  /** The stored JSON text, or null when nothing is stored under the key. */
  getListGridConfigurationFromStorage(
    module: string,
    applicationName: string,
    idNavigation?: string | null,
  ): string | null {
    return this.storage?.getItem(this.getKeyListGridSessionStorage(module, applicationName, idNavigation)) ?? null;
  }

  /** Removes every list state; the other session entries stay. */
  clearCache(): void {
    const storage = this.storage;
    if (!storage) {
      return;
    }
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
    for (const key of keys) {
      if (key?.startsWith(this.PrefixKeyListGridSessionStorage)) {
        storage.removeItem(key);
      }
    }
  }
}
