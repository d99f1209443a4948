import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';

/**
 * Readies the SQLite layer as the app starts (in the browser it starts the store's worker, which then loads while
 * the app starts); nothing waits for it. A failure is written to the console; the start-up meets it again when it
 * opens the database.
 */
export function readyBrowserStore(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(MoxMobSqliteBaseService)
      .initializePlugin()
      .catch((error: unknown) => console.error('The local database could not be readied:', error));
  });
}
