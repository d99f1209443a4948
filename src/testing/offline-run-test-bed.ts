import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { Database } from 'sql.js';
import { vi, type Mock } from 'vitest';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMobAlertService } from '@mobile/core/shell/alert.service';
import { undoInterruptedSync } from '@mobile/core/start-up/interrupted-sync';
import { MOX_MOB_OFFLINE_CLOCK } from '@mobile/store/offline/offline-clock';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { provideWebApiRoad } from './web-api-road-providers';

/** The clock of a run: the wall clock, or the times a test gives one by one (the last one stays). */
export class TestClock {
  private readonly times: number[] = [];

  /** The next readings, in order. */
  set(...times: number[]): void {
    this.times.splice(0, this.times.length, ...times);
  }

  now = (): number => (this.times.length > 1 ? (this.times.shift() as number) : (this.times[0] ?? Date.now()));
}

export interface OfflineRunTestBed {
  readonly store: SqlJsDatabaseStore;
  readonly raw: Database;
  readonly files: MemoryFileSystemService;
  readonly clock: TestClock;
  readonly alert: Mock;
  readonly offline: MoxMobOfflineService;
}

/**
 * One app instance for download and upload runs against the stand-in: the web API road, sql.js on `store` (a new one
 * unless given, such as the copy a killed instance left), files in memory, a clock the test sets and an alert that
 * only counts, and the providers given (by default sql.js on `store`). Starts as the app does: the database, the stored settings, the recovery of an interrupted run and the check of the local-changes flag, then
 * the technician's sign-in.
 */
export async function configureOfflineRunTestBed(
  standInUrl: string,
  store: SqlJsDatabaseStore = new SqlJsDatabaseStore(),
  files: MemoryFileSystemService = new MemoryFileSystemService(),
  providers: readonly (Provider | EnvironmentProviders)[] = [provideSqlJsSqlite(store)],
): Promise<OfflineRunTestBed> {
  sessionStorage.clear();
  const clock = new TestClock();
  const alert = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      ...provideWebApiRoad(standInUrl),
      provideMemoryFileSystem(files),
      { provide: MOX_MOB_OFFLINE_CLOCK, useValue: clock.now },
      { provide: MoxMobAlertService, useValue: { presentAlert: alert } },
      ...providers,
    ],
  });
  await TestBed.inject(MoxMobSqliteService).initialize();
  const settings = TestBed.inject(MoxMobLocalSettingsDbService);
  await settings.initialize();
  const offline = TestBed.inject(MoxMobOfflineService);
  await undoInterruptedSync(settings, offline);
  await offline.hasLocalChanges();
  await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
  return {
    store,
    raw: await store.database('moxmob_amv'),
    files,
    clock,
    alert,
    offline,
  };
}
