// The Node half of the list-read benchmark: the corrective orders table on sql.js, made by the app's start-up, loaded
// through the table-service base and read through the list page base's offline road.
import '@angular/compiler';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { type BenchDatabase, newDatabase } from './bench-database';
import { correctiveOrdersReply } from './corrective-orders';
import { localIndexName } from '@mobile/store/schema/local-table';
import { PreventiveOrdersTable, preventiveOrder } from './preventive-orders';
import { support } from './supports';
import {
  ListReadCases,
  listIndexNames,
  timeListRead,
  type ListReadCase,
  type ListReadFigures,
} from '../e2e/mobile-test/list-read-cases';

const PageSize = 500;

function pages(rows: number): MoxMobSqlRecord[][] {
  return Array.from({ length: Math.ceil(rows / PageSize) }, (_, index) => {
    const count = Math.min(PageSize, rows - index * PageSize);
    return (JSON.parse(correctiveOrdersReply(index * PageSize, count, index + 1, rows)) as MoxPageEntity<MoxMobSqlRecord>)
      .Items;
  });
}

export interface NodeListRead {
  /** Best load time of the rows through the base, with the list indexes and without them. */
  readonly loadMs: { readonly indexed: number; readonly plain: number };
  /** The reads of each case, with the list indexes and without them. */
  readonly reads: { readonly indexed: ListReadFigures[]; readonly plain: ListReadFigures[] };
}

/** Loads `rows` orders (best of `loadRuns`) with and without the list indexes, then times the reads of each case. */
export async function nodeListRead(rows: number, loadRuns: number, reads: number): Promise<NodeListRead> {
  const loadMs = { indexed: Infinity, plain: Infinity };
  const figures = { indexed: [] as ListReadFigures[], plain: [] as ListReadFigures[] };
  for (const kind of ['indexed', 'plain'] as const) {
    let last: BenchDatabase | undefined;
    for (let run = 0; run < loadRuns; run++) {
      const db = await newDatabase();
      if (kind === 'plain') {
        for (const name of listIndexNames()) db.raw.run(`DROP INDEX ${name}`);
      }
      const loaded = pages(rows);
      const started = performance.now();
      for (const items of loaded) {
        await db.service.bulkInsert(items, db.service.TableName, true);
      }
      loadMs[kind] = Math.min(loadMs[kind], performance.now() - started);
      last?.raw.close();
      last = db;
    }
    for (const readCase of ListReadCases) {
      figures[kind].push(await timeListRead(last!.service, readCase, reads));
    }
    last?.raw.close();
  }
  return { loadMs, reads: figures };
}

/** The supports list's offline read: page 1 of 15 with its count, in the list's default order, latest day first. */
export const SupportsListRead: ListReadCase = {
  label: 'supports, latest day first',
  filters: {},
  orders: [{ FieldName: 'Data', AscDesc: 'DESC' }],
};

/** Loads `rows` supports through the table-service base, then times the reads of the supports list. */
export async function nodeSupportsListRead(rows: number, reads: number): Promise<{ loadMs: number; reads: ListReadFigures }> {
  const db = await newDatabase();
  try {
    const started = performance.now();
    for (let first = 0; first < rows; first += PageSize) {
      const items = Array.from({ length: Math.min(PageSize, rows - first) }, (_, n) => support(first + n));
      await db.supports.bulkInsert(items, db.supports.TableName, true);
    }
    const loadMs = performance.now() - started;
    return { loadMs, reads: await timeListRead(db.supports, SupportsListRead, reads) };
  } finally {
    db.raw.close();
  }
}

/** The preventive orders list's offline read: page 1 of 15 with its count, in the list's default order. */
export const PreventiveListRead: ListReadCase = {
  label: 'preventive orders, latest maintenance day first',
  filters: {},
  orders: [{ FieldName: 'DataManutenzione', AscDesc: 'DESC' }],
  targetMs: 20,
};

/** The preventive orders list's index, which the list read uses. */
const PreventiveListIndex = localIndexName(PreventiveOrdersTable, ['LogicalDeleteDate', 'DataManutenzione']);

/**
 * Loads `rows` preventive orders through the table-service base (best of `loadRuns`) with the list index and without
 * it, then times the reads of their list.
 */
export async function nodePreventiveListRead(rows: number, loadRuns: number, reads: number): Promise<NodeListRead> {
  const loadMs = { indexed: Infinity, plain: Infinity };
  const figures = { indexed: [] as ListReadFigures[], plain: [] as ListReadFigures[] };
  for (const kind of ['indexed', 'plain'] as const) {
    for (let run = 0; run < loadRuns; run++) {
      const db = await newDatabase();
      try {
        if (kind === 'plain') db.raw.run(`DROP INDEX ${PreventiveListIndex}`);
        const started = performance.now();
        for (let first = 0; first < rows; first += PageSize) {
          const items = Array.from({ length: Math.min(PageSize, rows - first) }, (_, n) => preventiveOrder(first + n));
          await db.preventiveOrders.bulkInsert(items, db.preventiveOrders.TableName, true);
        }
        loadMs[kind] = Math.min(loadMs[kind], performance.now() - started);
        if (run === loadRuns - 1) figures[kind].push(await timeListRead(db.preventiveOrders, PreventiveListRead, reads));
      } finally {
        db.raw.close();
      }
    }
  }
  return { loadMs, reads: figures };
}
