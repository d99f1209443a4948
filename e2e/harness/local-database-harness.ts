// Drives the real SQLite services in the browser until the mobile app has its own start-up.
import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { installConfigurationFilesHarness } from './file-system-harness';
import type { EnteRow, LocalDatabaseHarness, LocalDatabaseHarnessWindow } from './local-database-harness-api';

const Table = 'AMV_PM_Enti';

function show(selector: string, text: string): void {
  const element = document.querySelector(selector);
  if (element) {
    element.textContent = text;
  }
}

async function start(): Promise<LocalDatabaseHarness> {
  const app = await createApplication({ providers: [provideZonelessChangeDetection()] });
  installConfigurationFilesHarness(app.injector);
  const errors: string[] = [];
  app.injector
    .get(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) {
        errors.push(`${event.Log?.ClassName}.${event.Log?.MethodName}: ${event.Log?.Message}`);
      }
    });

  // The same steps, in the same order, as the mobile app's start-up.
  const base = app.injector.get(MoxMobSqliteBaseService);
  await base.initializePlugin();
  await base.initWebStore();
  const sqlite = app.injector.get(MoxMobSqliteService);
  await sqlite.initialize();

  async function inTurn<T>(operation: string, work: () => Promise<T>): Promise<T> {
    const id = await sqlite.initTransaction(Table, operation);
    try {
      return await work();
    } finally {
      const failed = await sqlite.endTransaction(id, Table, operation);
      if (failed) {
        errors.push(`The turn ${failed} of ${operation} did not close the connection.`);
      }
    }
  }

  return {
    writeEnte: (row) =>
      inTurn('writeEnte', async () => {
        await sqlite
          .getDb()
          .run(`INSERT INTO ${Table} (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note) VALUES (?, ?, ?, ?, ?)`, [
            row.MOX_GUID,
            row.RecordTypeGuid,
            row.VersionRow,
            row.Descrizione,
            row.Note,
          ]);
      }),
    readEnti: () =>
      inTurn('readEnti', async () => {
        const result = await sqlite
          .getDb()
          .query(`SELECT MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note FROM ${Table} ORDER BY MOX_GUID`);
        const rows = (result.values ?? []) as unknown as EnteRow[];
        show('#rows', JSON.stringify(rows, null, 2));
        return rows;
      }),
    storedVersion: () =>
      inTurn('storedVersion', async () => {
        const [, read] = sqlite.getDbVersionTableStatements();
        const rows = (await sqlite.getDb().query(read)).values;
        return Number(rows?.[0]?.['Version']);
      }),
    latestVersion: () => sqlite.getLatestDbVersion(),
    loggedErrors: () => [...errors],
  };
}

start().then(
  (harness) => {
    (window as unknown as LocalDatabaseHarnessWindow).localDatabase = harness;
    show('#status', 'ready');
  },
  (error: unknown) => {
    show('#status', `failed: ${error instanceof Error ? error.message : String(error)}`);
  },
);
