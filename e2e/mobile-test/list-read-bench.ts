/*
 * Gives a browser test three operations on the table named by `ListReadTable`: change its indexes,
 * refill it with generated orders, and time the shared read cases. Index changes and the emptying
 * run as raw statements inside `inTurn`, while inserts and reads go through the orders' table
 * service of the same injector. A load has to come before the reads, because a timed read throws
 * unless it gives a full page of 15 rows.
 */
import type { Injector } from '@angular/core';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { createAddedIndexStatements, createLocalIndexStatements } from '@mobile/store/schema/local-table';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { correctiveOrder } from '../../bench/corrective-orders';
import { ListReadCases, ListReadTable, listIndexNames, timeListRead } from './list-read-cases';
import type { MobileTestListRead } from './mobile-test-api';

const PageSize = 500;

/** The list-read benchmark over the browser store: loads, reads and the list indexes taken away or put back. */
export function mobileTestListRead(injector: Injector): MobileTestListRead {
  const sqlite = injector.get(MoxMobSqliteService);
  const orders = () => injector.get(AmvPM_ManutenzioneCorrettivaDbService);
  const inTurn = (work: (db: Awaited<ReturnType<MoxMobSqliteService['getDb']>>) => Promise<unknown>) =>
    sqlite.inTurn(ListReadTable, 'bench', true, async (db) => {
      await work(db);
    });

  return {
    setListIndexes: (present) =>
      inTurn(async (db) => {
        const table = LocalSchema[ListReadTable];
        const statements = present
          ? [...createLocalIndexStatements(ListReadTable, table), ...createAddedIndexStatements(ListReadTable, table, 2)]
          : listIndexNames().map((name) => `DROP INDEX IF EXISTS ${name}`);
        for (const statement of statements) await db.run(statement);
      }),
    load: async (rows) => {
      await inTurn((db) => db.execute(`DELETE FROM ${ListReadTable}`));
      let writeMs = 0;
      // With 1200 rows the pages start at 0, 500 and 1000 and hold 500, 500 and 200 orders.
      for (let first = 0; first < rows; first += PageSize) {
        // The JSON round trip leaves plain data, with undefined fields dropped and dates as
        // strings. It runs before the clock starts, so building rows doesn't count as write time.
        const page = JSON.parse(
          JSON.stringify(Array.from({ length: Math.min(PageSize, rows - first) }, (_, n) => correctiveOrder(first + n))),
        ) as Record<string, unknown>[];
        const started = performance.now();
        await orders().bulkInsert(page, ListReadTable, true);
        writeMs += performance.now() - started;
      }
      return writeMs;
    },
    reads: async (runs) => {
      const figures = [];
      for (const readCase of ListReadCases) figures.push(await timeListRead(orders(), readCase, runs));
      return figures;
    },
  };
}
