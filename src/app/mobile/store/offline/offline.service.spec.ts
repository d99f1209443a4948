/*
 * Runs the offline service against an in-memory SQLite database and an in-memory file system, and
 * checks what deleting the configuration files and clearing the local data leave behind. Before
 * each test the schema is created, the data tables are filled, the configuration files are written
 * and the settings are loaded from the database. The tests then compare three states that can
 * differ: the rows read through the raw database handle, the files, and the settings held in
 * memory. The helpers query the raw handle directly, so the checks do not depend on the services
 * under test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobDynamicConfigurationsFsService } from '../files/dynamic-configurations-fs.service';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import { MoxMobOfflineService } from './offline.service';

/**
 * These two belong to no single application, so they must survive both the file deletion and the
 * clear.
 */
const GeneralFiles = ['configurations/configurations.json', 'configurations/standardConfigurations.json'];

/**
 * Turns the first result set into one object per row: columns ['name'] with values [['A'], ['B']]
 * give [{ name: 'A' }, { name: 'B' }].
 */
function rows(db: Database, statement: string): Record<string, unknown>[] {
  const result = db.exec(statement)[0];
  // sql.js returns no result set at all for a query without rows, so the missing first element
  // becomes an empty list.
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
}

/**
 * Reads the table names from the schema, so a newly added table is covered without changing the
 * tests. SQLite's own tables and the settings table are left out; the settings are checked through
 * storedSettings.
 */
function dataTables(db: Database): string[] {
  return rows(
    db,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'MoxMobDbConfiguration'",
  ).map((row) => String(row['name']));
}

/** One row in every local table, the session included. */
function fillEveryTable(db: Database): void {
  for (const table of dataTables(db)) {
    const columns = rows(db, `PRAGMA table_info(${table})`).map((column) => String(column['name']));
    // Every column gets the literal 1, whatever its type: three columns give VALUES (1, 1, 1).
    db.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '1').join(', ')})`);
  }
}

function filledTables(db: Database): string[] {
  return dataTables(db).filter((table) => Number(db.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0]) > 0);
}

/**
 * Reads the settings as stored, to be set against the values in memory.
 */
function storedSettings(db: Database): Record<string, unknown> {
  return rows(
    db,
    'SELECT IsOffline, LastSyncDateTime, LocalChanges, IsSyncing, SyncingType FROM MoxMobDbConfiguration',
  )[0];
}

describe('MoxMobOfflineService', () => {
  let raw: Database;
  let files: MemoryFileSystemService;
  let service: MoxMobOfflineService;
  let settings: MoxMobLocalSettingsService;
  let settingsDb: MoxMobLocalSettingsDbService;

  beforeEach(async () => {
    const store = new SqlJsDatabaseStore();
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({
      providers: [provideSqlJsSqlite(store), provideMemoryFileSystem(files)],
    });
    // The tables must exist before they can be listed and filled below.
    await TestBed.inject(MoxMobSqliteService).initialize();
    raw = await store.database('moxmob_amv');
    service = TestBed.inject(MoxMobOfflineService);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    settingsDb = TestBed.inject(MoxMobLocalSettingsDbService);

    fillEveryTable(raw);
    const fs = TestBed.inject(MoxMobDynamicConfigurationsFsService);
    for (const { Module, ApplicationName } of OfflineApplications) {
      await fs.writeByModuleAndApplicationName(Module, ApplicationName, { Module, ApplicationName });
    }
    for (const path of GeneralFiles) {
      await files.writeText(path, '{}');
    }
    raw.run(
      "UPDATE MoxMobDbConfiguration SET IsOffline = 1, LocalChanges = 1, LastSyncDateTime = '2024§-05§-01T10:00:00.000Z'",
    );
    // Comes after the raw update, because that statement bypasses the services: only this load
    // brings its values into memory.
    await settingsDb.initializeFromDb();
  });

  afterEach(() => vi.restoreAllMocks());

  it('deletes only the files of the offline applications, and a missing one is no error', async () => {
    await files.delete('configurations/amv/pm_supporti.json');
    await service.deleteEveryConfigurationsFile();
    expect(files.files()).toEqual(GeneralFiles);
  });

  it('empties the local data in one transaction that ends it as never synchronised, then the files', async () => {
    const duringDeletion: unknown[] = [];
    const fs = TestBed.inject(MoxMobDynamicConfigurationsFsService);
    // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
    // call itself without end.
    const deleteFile = fs.deleteByModuleAndApplicationName.bind(fs);
    vi.spyOn(fs, 'deleteByModuleAndApplicationName').mockImplementation((module, application) => {
      // Records which tables still hold rows at the moment each file is deleted, as a string so
      // that the Set below can merge equal snapshots.
      duringDeletion.push(filledTables(raw).join());
      return deleteFile(module, application);
    });
    const turns = vi.spyOn(TestBed.inject(MoxMobSqliteService), 'initTransaction');
    // Set in memory only, so the later check on the settings service proves that the clear resets
    // this value too.
    settings.syncingType = MoxMobSyncingType.Full;

    await service.clearLocalData();

    // A single distinct snapshot means the tables were already empty, the session apart, before
    // the first file went.
    expect(new Set(duringDeletion)).toEqual(new Set(['MoxMobLocalSession']));
    // The syncing flag, then the whole clear.
    expect(turns.mock.calls.map(([, operation]) => operation)).toEqual(['Update', 'Delete All']);
    expect(files.files()).toEqual(GeneralFiles);
    expect(filledTables(raw)).toEqual(['MoxMobLocalSession']);
    expect(storedSettings(raw)).toEqual({
      IsOffline: 1,
      LastSyncDateTime: 'Never',
      LocalChanges: 0,
      IsSyncing: 0,
      SyncingType: 'None',
    });
    expect([settings.lastSyncDateTime, settings.localChanges, settings.isSyncing, settings.syncingType]).toEqual([
      'Never',
      false,
      false,
      'None',
    ]);
    expect(settings.isOffline).toBe(true);
  });

  it('keeps the syncing state and the last-sync time in memory in keep mode', async () => {
    await settingsDb.setIsSyncing(true);
    await settingsDb.setSyncingType(MoxMobSyncingType.Full);

    await service.clearLocalData(true);

    expect(files.files()).toEqual(GeneralFiles);
    expect(filledTables(raw)).toEqual(['MoxMobLocalSession']);
    // Stored and in-memory state part here: the stored last-sync time becomes null, while the
    // settings service still holds the earlier time.
    expect(storedSettings(raw)).toEqual({
      IsOffline: 1,
      LastSyncDateTime: null,
      LocalChanges: 0,
      IsSyncing: 1,
      SyncingType: 'Full',
    });
    expect([settings.lastSyncDateTime, settings.localChanges, settings.isSyncing, settings.syncingType]).toEqual([
      '2024-05-01T10:00:00.000Z',
      false,
      true,
      'Full',
    ]);
  });

  it('fails whole when one table cannot be emptied: no table, file or flag is cleared', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs: MoxEvent[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
    // Taken before the drop and without the dropped table, which can no longer be listed
    // afterwards.
    const before = filledTables(raw).filter((table) => table !== 'AMV_PM_Enti');
    // Makes one deletion inside the transaction fail, so that any table emptied before it has to
    // be rolled back.
    raw.run('DROP TABLE AMV_PM_Enti');

    await expect(service.clearLocalData()).rejects.toThrow(/AMV_PM_Enti/);

    expect(filledTables(raw)).toEqual(before);
    // The files are deleted only after the transaction succeeds, so the general ones and one per
    // offline application all remain.
    expect(files.files()).toHaveLength(GeneralFiles.length + OfflineApplications.length);
    expect(storedSettings(raw)).toEqual({
      IsOffline: 1,
      LastSyncDateTime: '2024§-05§-01T10:00:00.000Z',
      LocalChanges: 1,
      IsSyncing: 0,
      SyncingType: 'None',
    });
    // The syncing flag is raised before the clear starts, so a failure has to lower it again, in
    // memory as well as in the database.
    expect(settings.isSyncing).toBe(false);
    expect(logs).toContainEqual(
      expect.objectContaining({
        EventType: MoxEventType.LogConsoleError,
        Log: expect.objectContaining({ ClassName: 'MoxMobOfflineService', MethodName: 'clearLocalData' }),
      }),
    );
    // A failed transaction must not stay in the service's list.
    expect(TestBed.inject(MoxMobSqliteService).transactions).toEqual([]);
  });
});
