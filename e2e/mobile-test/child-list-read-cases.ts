import type { Injector } from '@angular/core';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import { readLocalRows } from '@mobile/maintenance/child-lists/inline-list-read';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniRicambiDbService,
} from '@mobile/records/child-rows/child-row-services';
import { localIndexName } from '@mobile/store/schema/local-table';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import type { MobileTestChildListReadFigures } from './mobile-test-api';

// The child-list read benchmark, the same in Node and in the browser store: the stand-in's Full-run activities and
// spare parts downloaded by their table services, then the offline read of one order's rows as the inline lists make
// it, with an index on the link column and without it.

/** The tables the inline lists of a corrective order read, by their link column. */
export const ChildListTables = [
  { table: 'AMV_PM_ManutenzioniAttivita', service: AmvPM_ManutenzioniAttivitaDbService },
  { table: 'AMV_PM_ManutenzioniRicambi', service: AmvPM_ManutenzioniRicambiDbService },
] as const;

const LinkColumn = 'ManutenzioneGuid';

interface ChildListReadCase {
  readonly label: string;
  readonly table: (typeof ChildListTables)[number];
  readonly filters: (order: string) => MoxFilters;
  readonly targetMs: number;
}

const ReadCases: readonly ChildListReadCase[] = [
  {
    label: "an open order's activities",
    table: ChildListTables[0],
    filters: (order) => ({ [LinkColumn]: createMoxFilter(order), Programmata: createMoxFilter(true) }),
    targetMs: 20,
  },
  {
    label: "an order's spare parts",
    table: ChildListTables[1],
    filters: (order) => ({ [LinkColumn]: createMoxFilter(order) }),
    targetMs: 20,
  },
];

/**
 * An index on the link column of each table, as the schema would declare it: the schema holds none, since the reads
 * stay under their target without one; the benchmark measures what one would give and cost.
 */
function linkIndexes(): { name: string; create: string }[] {
  return ChildListTables.map(({ table }) => {
    const name = localIndexName(table, [LinkColumn]);
    return { name, create: `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${LinkColumn})` };
  });
}

export type ChildListIndexes = 'indexed' | 'plain';

/** The benchmark over an instance of the app's services signed in to a stand-in with the Full-run set. */
export function childListRead(injector: Injector) {
  const sqlite = injector.get(MoxMobSqliteService);
  const run = (statements: readonly string[]) =>
    sqlite.inTurn('bench', 'child-list-indexes', true, async (db) => {
      for (const statement of statements) await db.run(statement);
    });
  return {
    /** Creates (when missing) or drops a link-column index on both tables. */
    setIndexes: (indexes: ChildListIndexes) =>
      run(linkIndexes().map(({ name, create }) => (indexes === 'indexed' ? create : `DROP INDEX IF EXISTS ${name}`))),
    /** Empties both tables and downloads them again, as a Full run does; yields the time of each download. */
    download: async (): Promise<Record<string, number>> => {
      const settings = injector.get(MoxMobLocalSettingsService);
      await run(ChildListTables.map(({ table }) => `DELETE FROM ${table}`));
      const times: Record<string, number> = {};
      settings.isSyncing = true;
      try {
        for (const { table, service } of ChildListTables) {
          const started = performance.now();
          await injector.get(service).runSyncData(false);
          times[table] = performance.now() - started;
        }
      } finally {
        settings.isSyncing = false;
      }
      return times;
    },
    /** Times `runs` reads of each case for an order in the middle of the table. */
    reads: async (runs: number): Promise<MobileTestChildListReadFigures[]> => {
      const figures: MobileTestChildListReadFigures[] = [];
      for (const readCase of ReadCases) {
        const db = injector.get(readCase.table.service);
        const [middle] = await db.query(
          `SELECT ${LinkColumn} AS link, (SELECT COUNT(*) FROM ${readCase.table.table}) AS total FROM ${readCase.table.table}` +
            ` LIMIT 1 OFFSET (SELECT COUNT(*) / 2 FROM ${readCase.table.table})`,
        ).then((result) => result?.values ?? []);
        const order = String(middle?.['link'] ?? '');
        const ms: number[] = [];
        let rows = 0;
        for (let read = 0; read < runs; read++) {
          const started = performance.now();
          rows = (await readLocalRows(db, readCase.filters(order))).length;
          ms.push(performance.now() - started);
        }
        if (rows === 0) throw new Error(`The read of ${readCase.label} found no row.`);
        figures.push({ label: readCase.label, targetMs: readCase.targetMs, ms, rows, total: Number(middle?.['total'] ?? 0) });
      }
      return figures;
    },
  };
}
