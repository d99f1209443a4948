// Storage benchmark (npm run bench): loads the corrective orders table through the table-service base and with the
// raw engine in the same run, then times a list read over the loaded rows. Not part of the unit tests.
import '@angular/compiler';
import { Injectable, Injector } from '@angular/core';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { createLocalTableStatement, localTableColumnDefinitions } from '@mobile/store/schema/local-table';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteStmtService } from '@mobile/store/sqlite-stmt.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import initSqlJs from 'sql.js';

const Table = 'AMV_PM_ManutenzioneCorrettiva';
const RowCount = 20_000;
const LoadRuns = 3;
const ReadRuns = 25;

@Injectable()
class CorrectiveOrdersBenchDbService extends MoxMobSqliteQueryService {
  override TableName = Table;
}

/** A deterministic GUID text from a number. */
function guid(n: number, salt: number): string {
  const hex = ((n * 2654435761 + salt * 40503) >>> 0).toString(16).padStart(8, '0');
  return `${hex}-${hex.slice(0, 4)}-4${hex.slice(1, 4)}-8${hex.slice(5, 8)}-${hex}${hex.slice(0, 4)}`;
}

const declarations = new Map(localTableColumnDefinitions(LocalSchema[Table]));

/** One row with every column filled as a download fills it: texts with hyphens and quotes, GUIDs, dates, numbers, flags. */
function correctiveOrder(n: number): MoxMobSqlRecord {
  const record: MoxMobSqlRecord = {};
  LocalTableColumns[Table].forEach((column, index) => {
    const declaration = declarations.get(column) ?? '';
    if (column === 'MOX_GUID') {
      record[column] = guid(n, 0);
    } else if (column === 'LogicalDeleteDate') {
      record[column] = MaxDate;
    } else if (column.endsWith('Guid')) {
      record[column] = guid(n, index);
    } else if (declaration.startsWith('INTEGER')) {
      record[column] = column.startsWith('Can') || column.startsWith('Necessario') ? n % 2 === 0 : n % 97;
    } else if (/^Data|Date$|^(Inizio|Fine)Attivita$/.test(column)) {
      // As the web API sends them: UTC texts.
      record[column] = new Date(Date.UTC(2024, n % 12, (n % 28) + 1, n % 24, n % 60)).toISOString();
    } else if (column === 'Note') {
      record[column] = n % 4 === 0 ? `Guasto pompa n. ${n} - reparto "B"` : `Controllo valvola n. ${n} - linea 2`;
    } else {
      record[column] = `${column} ${n} - l'ordine`;
    }
  });
  return record;
}

function boundValue(value: unknown): string | number | null {
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  return value === undefined ? null : (value as string | number | null);
}

function rate(rows: number, ms: number): string {
  return `${Math.round((rows / ms) * 1000).toLocaleString('en-US')} rows/s (${ms.toFixed(0)} ms)`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function loadThroughBase(service: CorrectiveOrdersBenchDbService): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < LoadRuns; run++) {
    await service.delete({}, Table, true);
    const rows = Array.from({ length: RowCount }, (_, n) => correctiveOrder(n));
    const start = performance.now();
    const result = await service.bulkInsert(rows, Table, true);
    times.push(performance.now() - start);
    if (result?.changes?.changes !== RowCount) {
      throw new Error(`The base stored ${String(result?.changes?.changes)} rows instead of ${RowCount}.`);
    }
  }
  return Math.min(...times);
}

async function loadRaw(): Promise<number> {
  const SQL = await initSqlJs();
  const columns = LocalTableColumns[Table];
  const times: number[] = [];
  for (let run = 0; run < LoadRuns; run++) {
    const db = new SQL.Database();
    db.run(createLocalTableStatement(Table, LocalSchema[Table]));
    const rows = Array.from({ length: RowCount }, (_, n) => correctiveOrder(n));
    const start = performance.now();
    const insert = db.prepare(
      `INSERT INTO ${Table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    db.run('BEGIN');
    for (const row of rows) {
      insert.run(columns.map((column) => boundValue(row[column])));
    }
    db.run('COMMIT');
    insert.free();
    times.push(performance.now() - start);
    db.close();
  }
  return Math.min(...times);
}

async function timeListRead(service: CorrectiveOrdersBenchDbService): Promise<{ ms: number[]; total: number }> {
  const ms: number[] = [];
  let total = 0;
  for (let run = 0; run < ReadRuns; run++) {
    const start = performance.now();
    const statement = service.getWhereStatementFromMoxFilters({
      Note: createMoxFilter('%pompa%', MoxFilterOperator.Like),
    });
    const page = await service.selectPaginated(['*'], 1, 15, { Statement: statement }, [
      { FieldName: 'DataApertura', AscDesc: 'DESC' },
    ]);
    ms.push(performance.now() - start);
    total = page.TotalItems;
    if (page.Items.length !== 15) {
      throw new Error(`The list read gave ${page.Items.length} rows instead of 15.`);
    }
  }
  return { ms, total };
}

async function main(): Promise<void> {
  // Every service the table-service base reaches, provided here since this injector is no application root.
  const injector = Injector.create({
    providers: [
      provideSqlJsSqlite(),
      MoxConfigurationService,
      MoxDateTimeService,
      MoxEventsService,
      MoxUtilityService,
      MoxMobEventsService,
      MoxMobLocalSettingsService,
      MoxMobOfflineProgressBarService,
      MoxMobServiceRegistryService,
      MoxMobSqliteService,
      MoxMobSqliteStmtService,
      CorrectiveOrdersBenchDbService,
    ],
  });
  const sqlite = injector.get(MoxMobSqliteService);
  await sqlite.initialize();
  const service = injector.get(CorrectiveOrdersBenchDbService);

  const columns = LocalTableColumns[Table].length;
  console.log(`Storage benchmark: ${RowCount.toLocaleString('en-US')} rows of ${Table} (${columns} columns), sql.js`);
  console.log(`Loads: best of ${LoadRuns} runs each.`);
  const baseMs = await loadThroughBase(service);
  const rawMs = await loadRaw();
  console.log(`  table-service base (bulkInsert, 250 rows a statement): ${rate(RowCount, baseMs)}`);
  console.log(`  raw engine (one prepared INSERT, one transaction):     ${rate(RowCount, rawMs)}`);
  console.log(
    `  ratio base / raw: ${(rawMs / baseMs).toFixed(2)} (the raw engine loads ${(baseMs / rawMs).toFixed(2)}x as fast)`,
  );
  const read = await timeListRead(service);
  console.log(
    `List read (page 1 of 15 and the count, LIKE filter on Note, order by DataApertura DESC; ${read.total} matching rows):`,
  );
  console.log(
    `  median ${median(read.ms).toFixed(1)} ms, best ${Math.min(...read.ms).toFixed(1)} ms over ${ReadRuns} reads`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
