// The Node half of the offline-run benchmark: the same downloads on sql.js, the app's services in an injector of
// their own, the stand-in's base URL and a bearer token put on every request as the app's interceptors do.
import '@angular/compiler';
import {
  HttpEventType,
  provideHttpClient,
  withFetch,
  withInterceptors,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  Injector,
  NgZone,
  ɵChangeDetectionScheduler,
  ɵNoopNgZone,
  ɵINJECTOR_SCOPE,
  type EnvironmentInjector,
} from '@angular/core';
import { tap } from 'rxjs';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobAlertService } from '@mobile/core/shell/alert.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MoxMobOfflineSyncLog } from '@mobile/store/offline/offline-sync-log';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import type { MobileTestDownloadFigures } from '../e2e/mobile-test/mobile-test-api';
import { timeSyncLog } from '../e2e/mobile-test/sync-log-timing';
import { signIn, standInRoad } from './stand-in-road';

/**
 * The orders figures come from a database of their own. The other two share one, so latest
 * measures a run on top of what full stored.
 */
export interface NodeRun {
  readonly orders: MobileTestDownloadFigures;
  readonly full: MobileTestDownloadFigures;
  readonly latest: MobileTestDownloadFigures;
}

/**
 * One mutable object is shared by the HTTP interceptor, the inTurn wrapper and timed, so it must
 * be changed in place, never replaced.
 */
export interface Counters {
  requests: number;
  /**
   * A sum over requests, so overlapping ones count in full: two parallel requests of 100 ms each
   * add 200 ms, and the sum can exceed the run's total time.
   */
  requestMs: number;
  /**
   * Counts calls of inTurn, not SQL statements: one call may run several queries in its callback.
   */
  statements: number;
  statementMs: number;
}

/** Counts the replies and the time from each request to its reply. */
function timedRequests(counters: Counters): HttpInterceptorFn {
  return (request: HttpRequest<unknown>, next: HttpHandlerFn) => {
    const started = performance.now();
    return next(request).pipe(
      tap((event) => {
        // Other events, such as the one for sending, pass through here too. A failed request
        // arrives as an error instead of a Response event, so it is not counted.
        if (event.type === HttpEventType.Response) {
          counters.requests++;
          counters.requestMs += performance.now() - started;
        }
      }),
    );
  };
}

/** An instance of the app's services on a new sql.js database, signed in to the stand-in at `baseUrl`. */
export async function newInstance(baseUrl: string, counters: Counters = newCounters()): Promise<EnvironmentInjector> {
  const token = await signIn(baseUrl);
  const injector = createEnvironmentInjector(
    [
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      { provide: NgZone, useClass: ɵNoopNgZone },
      {
        provide: ɵChangeDetectionScheduler,
        useValue: { notify: () => undefined, runningTick: false },
      },
      { provide: DOCUMENT, useValue: { documentElement: { lang: '' } } },
      provideSqlJsSqlite(new SqlJsDatabaseStore()),
      provideMemoryFileSystem(),
      {
        provide: MoxMobAlertService,
        useValue: { presentAlert: () => Promise.resolve() },
      },
      provideHttpClient(
        withFetch(),
        withInterceptors([timedRequests(counters), standInRoad(baseUrl, token, () => undefined)]),
      ),
    ],
    Injector.NULL as EnvironmentInjector,
  );
  const sqlite = injector.get(MoxMobSqliteService);
  await sqlite.initialize();
  await injector.get(MoxMobLocalSettingsDbService).initialize();
  // Bound because the wrapper calls it as a plain function, which would lose its this. Wrapping
  // after both initialize calls leaves their turns uncounted.
  const inTurn = sqlite.inTurn.bind(sqlite);
  sqlite.inTurn = (async (...args: Parameters<typeof inTurn>) => {
    const started = performance.now();
    try {
      // The await is needed: returning the bare promise would run the finally at once and record
      // almost no time.
      return await inTurn(...args);
    } finally {
      // In the finally, so turns that throw are counted as well.
      counters.statements++;
      counters.statementMs += performance.now() - started;
    }
  }) as typeof sqlite.inTurn;
  return injector;
}

async function timed(
  injector: EnvironmentInjector,
  counters: Counters,
  work: () => Promise<boolean>,
): Promise<MobileTestDownloadFigures> {
  // Resets the shared object in place, because the interceptor and the inTurn wrapper keep their
  // reference to it. This also drops what start-up or an earlier run counted.
  Object.assign(counters, {
    requests: 0,
    requestMs: 0,
    statements: 0,
    statementMs: 0,
  });
  const times = timeSyncLog(injector.get(MoxMobOfflineSyncLog));
  const started = performance.now();
  let ok: boolean;
  try {
    ok = await work();
  } finally {
    // Restored even when the work throws, so that a second run on the same injector doesn't meet a
    // log still being timed.
    times.restore();
  }
  const totalMs = performance.now() - started;
  // Copied before the rows are counted, since that count goes through the wrapped inTurn and would
  // add to the figures. The copy also keeps a later reset from clearing this result.
  const figures = { ...counters };
  const rows: Record<string, number> = {};
  await injector.get(MoxMobSqliteService).inTurn('bench', 'count', false, async (db) => {
    for (const table of Object.keys(LocalTableColumns)) {
      rows[table] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).values?.[0]?.['n'] ?? 0);
    }
  });
  return {
    ok,
    totalMs,
    ...figures,
    rows,
    entries: times.entries(),
  };
}

/**
 * A function rather than a constant, so that each instance gets counters of its own.
 */
export const newCounters = (): Counters => ({
  requests: 0,
  requestMs: 0,
  statements: 0,
  statementMs: 0,
});

/** The download of the orders in mobile use from `ordersUrl` on sql.js: one batch of runSyncData, as a run holds it. */
export async function nodeOrdersDownload(ordersUrl: string): Promise<MobileTestDownloadFigures> {
  const counters = newCounters();
  const first = await newInstance(ordersUrl, counters);
  try {
    const settings = first.get(MoxMobLocalSettingsService);
    return await timed(first, counters, async () => {
      // runSyncData is called directly here, not through the offline service, so the flag is set
      // by hand and cleared even after a failure.
      settings.isSyncing = true;
      try {
        await first.get(AmvPM_ManutenzioneCorrettivaDbService).runSyncData(false);
      } finally {
        settings.isSyncing = false;
      }
      // Reached only when runSyncData doesn't throw; a failure leaves as an exception, not as
      // false.
      return true;
    });
  } finally {
    first.destroy();
  }
}

/** The three downloads on sql.js: the orders from `ordersUrl`, the two runs from `fullUrl`, `change` in between. */
export async function nodeOfflineRuns(
  ordersUrl: string,
  fullUrl: string,
  change: () => Promise<void>,
): Promise<NodeRun> {
  // Finished, with its injector destroyed, before the second instance is created, so the two don't
  // overlap.
  const orders = await nodeOrdersDownload(ordersUrl);
  const counters = newCounters();
  const second = await newInstance(fullUrl, counters);
  try {
    const offline = second.get(MoxMobOfflineService);
    const full = await timed(second, counters, () => offline.downloadAllData(false));
    // Awaited between the two timed calls, so its duration is in neither figure and the changes
    // are in place before the latest-changes run starts.
    await change();
    const latest = await timed(second, counters, () => offline.downloadAllData(true));
    return { orders, full, latest };
  } finally {
    second.destroy();
  }
}
