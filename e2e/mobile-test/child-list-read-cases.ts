import type { Injector, Type } from '@angular/core';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import { readLocalRows } from '@mobile/maintenance/child-lists/inline-list-read';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniAttivitaRicambiDbService,
  AmvPM_ManutenzioniRicambiDbService,
} from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { localIndexName } from '@mobile/store/schema/local-table';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import type { MobileTestChildListReadFigures } from './mobile-test-api';

// The child-list read benchmark, the same in Node and in the browser store: the stand-in's Full-run activities and
// spare parts of the corrective and the preventive orders downloaded by their table services, then the offline read
// of one order's rows as the order pages' lists make it, with an index on the link column and without it.

/** A table service as the benchmark uses it: its download and the lists' reads. */
type ChildListDb = Pick<MoxMobSqliteQueryService, 'query' | 'select' | 'getWhereStatementFromMoxFilters' | 'selectPaginated'> & {
  runSyncData(latestChangesOnly?: boolean): Promise<void>;
};

interface ChildListTable {
  readonly table: string;
  /** The column that holds the order's key. */
  readonly link: string;
  readonly service: Type<ChildListDb>;
}

/** The tables the lists of an order page read. */
export const ChildListTables = [
  { table: 'AMV_PM_ManutenzioniAttivita', link: 'ManutenzioneGuid', service: AmvPM_ManutenzioniAttivitaDbService },
  { table: 'AMV_PM_ManutenzioniRicambi', link: 'ManutenzioneGuid', service: AmvPM_ManutenzioniRicambiDbService },
  {
    table: 'AMV_PM_ManutenzionePreventivaAttivita',
    link: 'ManutenzioneGuid',
    service: AmvPM_ManutenzionePreventivaAttivitaDbService,
  },
  {
    table: 'AMV_PM_ManutenzioniAttivitaRicambi',
    link: 'ManutenzionePreventivaGuid',
    service: AmvPM_ManutenzioniAttivitaRicambiDbService,
  },
] as const satisfies readonly ChildListTable[];

interface ChildListReadCase {
  readonly label: string;
  readonly table: ChildListTable;
  readonly filters: (order: string) => MoxFilters;
  /** The read as the list makes it; the rows it gave. */
  readonly read: (db: ChildListDb, filters: MoxFilters) => Promise<number>;
  readonly targetMs: number;
}

/** The inline lists' read: every row of the order. */
const wholeList = async (db: ChildListDb, filters: MoxFilters) => (await readLocalRows(db, filters)).length;

/** The checklist's read: the first page of 15, as the embedded child list reads it. */
async function firstPage(db: ChildListDb, filters: MoxFilters): Promise<number> {
  const statement = db.getWhereStatementFromMoxFilters(filters);
  const page = await db.selectPaginated(['*'], 1, 15, statement ? { Statement: statement } : {}, [], true);
  return page.Items.length;
}

const byOrder = (table: ChildListTable) => (order: string) => ({ [table.link]: createMoxFilter(order) });

const ReadCases: readonly ChildListReadCase[] = [
  {
    label: "an open order's activities",
    table: ChildListTables[0],
    filters: (order) => ({ ...byOrder(ChildListTables[0])(order), Programmata: createMoxFilter(true) }),
    read: wholeList,
    targetMs: 20,
  },
  { label: "an order's spare parts", table: ChildListTables[1], filters: byOrder(ChildListTables[1]), read: wholeList, targetMs: 20 },
  {
    label: "a preventive order's checklist page",
    table: ChildListTables[2],
    filters: byOrder(ChildListTables[2]),
    read: firstPage,
    targetMs: 20,
  },
  {
    label: "a preventive order's spare parts",
    table: ChildListTables[3],
    filters: byOrder(ChildListTables[3]),
    read: wholeList,
    targetMs: 20,
  },
];

/**
 * An index on the link column of each table, as the schema would declare it: the schema holds none, since the reads
 * stay under their target without one; the benchmark measures what one would give and cost.
 */
function linkIndexes(): { name: string; create: string }[] {
  return ChildListTables.map(({ table, link }) => {
    const name = localIndexName(table, [link]);
    return { name, create: `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${link})` };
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
    /** Creates (when missing) or drops a link-column index on every table. */
    setIndexes: (indexes: ChildListIndexes) =>
      run(linkIndexes().map(({ name, create }) => (indexes === 'indexed' ? create : `DROP INDEX IF EXISTS ${name}`))),
    /** Empties the tables and downloads them again, as a Full run does; yields the time of each download. */
    download: async (): Promise<Record<string, number>> => {
      const settings = injector.get(MoxMobLocalSettingsService);
      await run(ChildListTables.map(({ table }) => `DELETE FROM ${table}`));
      const times: Record<string, number> = {};
      settings.isSyncing = true;
      try {
        for (const { table, service } of ChildListTables as readonly ChildListTable[]) {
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
        const db: ChildListDb = injector.get(readCase.table.service);
        const [middle] = await db.query(
          `SELECT ${readCase.table.link} AS link, (SELECT COUNT(*) FROM ${readCase.table.table}) AS total FROM ${readCase.table.table}` +
            ` LIMIT 1 OFFSET (SELECT COUNT(*) / 2 FROM ${readCase.table.table})`,
        ).then((result) => result?.values ?? []);
        const order = String(middle?.['link'] ?? '');
        const ms: number[] = [];
        let rows = 0;
        for (let read = 0; read < runs; read++) {
          const started = performance.now();
          rows = await readCase.read(db, readCase.filters(order));
          ms.push(performance.now() - started);
        }
        if (rows === 0) throw new Error(`The read of ${readCase.label} found no row.`);
        figures.push({ label: readCase.label, targetMs: readCase.targetMs, ms, rows, total: Number(middle?.['total'] ?? 0) });
      }
      return figures;
    },
  };
}
