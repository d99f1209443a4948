/*
 * Measures downloads into the local database by wrapping the database queue, running the work and
 * gathering the counters, the browser's resource timings and the sync log's times into one result.
 * The wrapper is installed when `mobileTestOffline` is called and stays on the service afterwards.
 * All runs share its counters, which `timed` sets to zero, so runs must not overlap. `open` has to
 * finish before the other methods are used.
 */
import type { Injector } from '@angular/core';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { undoInterruptedSync } from '@mobile/core/start-up/interrupted-sync';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import type { MobileTestDownloadFigures, MobileTestOffline } from './mobile-test-api';
import { MoxMobOfflineSyncLog } from '@mobile/store/offline/offline-sync-log';
import { timeSyncLog } from './sync-log-timing';

const WebApi = '/WEBAPI/';

/** The offline runs of the test page over the browser store, with their timings. */
export function mobileTestOffline(injector: Injector): MobileTestOffline {
  const sqlite = injector.get(MoxMobSqliteService);
  const settings = injector.get(MoxMobLocalSettingsService);
  // Looked up at each use, so building this object does not itself create the offline service.
  const offline = (): MoxMobOfflineService => injector.get(MoxMobOfflineService);

  // Every turn of the queue is counted and timed.
  const turns = { count: 0, ms: 0 };
  // Keeps the original method, bound to its service; calling `sqlite.inTurn` from the wrapper
  // would call the wrapper again without end.
  const inTurn = sqlite.inTurn.bind(sqlite);
  sqlite.inTurn = (async (...args: Parameters<typeof inTurn>) => {
    const started = performance.now();
    try {
      return await inTurn(...args);
    } finally {
      // Failed turns count too. The clock starts at the call, so waiting is included: two calls
      // made together, each working 10 ms one after the other, add 10 + 20 = 30 ms.
      turns.count++;
      turns.ms += performance.now() - started;
    }
  }) as typeof sqlite.inTurn;

  const rowCounts = async (): Promise<Record<string, number>> => {
    const counts: Record<string, number> = {};
    await sqlite.inTurn('bench', 'count', false, async (db) => {
      for (const table of Object.keys(LocalTableColumns)) {
        counts[table] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).values?.[0]?.['n'] ?? 0);
      }
    });
    return counts;
  };

  const timed = async (work: () => Promise<boolean>): Promise<MobileTestDownloadFigures> => {
    performance.clearResourceTimings();
    // Browsers keep only a limited number of resource entries by default and drop the rest, which
    // would make a long download's request count too low.
    performance.setResourceTimingBufferSize(100_000);
    const times = timeSyncLog(injector.get(MoxMobOfflineSyncLog));
    turns.count = 0;
    turns.ms = 0;
    const started = performance.now();
    let ok: boolean;
    try {
      ok = await work();
    } finally {
      times.restore();
    }
    const totalMs = performance.now() - started;
    // Copied before `rowCounts` runs, since its own turn passes through the wrapper and would be
    // counted.
    const statements = turns.count;
    const statementMs = turns.ms;
    // Overlapping requests each count in full: two parallel ones of 100 ms give 200 ms, so
    // `requestMs` can exceed `totalMs`.
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
      entry.name.includes(WebApi),
    );
    return {
      ok,
      totalMs,
      requestMs: requests.reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0),
      requests: requests.length,
      statements,
      statementMs,
      rows: await rowCounts(),
      entries: times.entries(),
    };
  };

  return {
    open: async () => {
      const base = injector.get(MoxMobSqliteBaseService);
      // The plugin and web store come first, then the database, then the settings that the
      // recovery step receives.
      await base.initializePlugin();
      await base.initWebStore();
      await sqlite.initialize();
      const settingsDb = injector.get(MoxMobLocalSettingsDbService);
      await settingsDb.initialize();
      await undoInterruptedSync(settingsDb, offline());
      await offline().hasLocalChanges();
      await new Promise<void>((done, fail) =>
        injector
          .get(MoxAuthenticationService)
          .fba('tecnico', 'Manutenzione1')
          .subscribe({ complete: done, error: fail }),
      );
    },
    downloadCorrectiveOrders: () =>
      timed(async () => {
        settings.isSyncing = true;
        try {
          await injector.get(AmvPM_ManutenzioneCorrettivaDbService).runSyncData(false);
        } finally {
          settings.isSyncing = false;
        }
        // The service's result is not read: a failure rejects instead, so `ok` is never false
        // here.
        return true;
      }),
    downloadAllData: (latestChangesOnly) => timed(() => offline().downloadAllData(latestChangesOnly)),
    tableRows: rowCounts,
    storedSettings: async () =>
      sqlite.inTurn(
        'bench',
        'settings',
        false,
        async (db) => (await db.query('SELECT * FROM MoxMobDbConfiguration')).values?.[0] ?? {},
      ),
  };
}
