import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { provideWebApiRoad } from './web-api-road-providers';

/**
 * The test bed of a download from the stand-in into the local database: sql.js behind the SQLite service, the web
 * API road, the technician signed in, the synchronisation on and the stand-in's request record emptied. Yields the
 * local database itself, for the test to look into.
 */
export async function configureDownloadTestBed(standInUrl: string): Promise<Database> {
  sessionStorage.clear();
  const store = new SqlJsDatabaseStore();
  TestBed.configureTestingModule({ providers: [...provideWebApiRoad(standInUrl), provideSqlJsSqlite(store)] });
  await TestBed.inject(MoxMobSqliteService).initialize();
  const raw = await store.database('moxmob_amv');
  await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
  TestBed.inject(MoxMobLocalSettingsService).isSyncing = true;
  await fetch(`${standInUrl}/_test/requests`, { method: 'DELETE' });
  return raw;
}

/** The rows that a statement reads from the database, as records. */
export function rowsOf(raw: Database, statement: string): Record<string, unknown>[] {
  const [result] = raw.exec(statement);
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
}

export function countOf(raw: Database, table: string): number {
  return Number(rowsOf(raw, `SELECT COUNT(*) AS n FROM ${table}`)[0]['n']);
}
