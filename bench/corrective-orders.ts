// Rows of the corrective orders table as a download receives them, for the storage benchmarks and the browser store's
// end-to-end tests.
import { Injectable } from '@angular/core';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MaxDate } from '@mobile/core/constants/max-date';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { localTableColumnDefinitions } from '@mobile/store/schema/local-table';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

export const CorrectiveOrdersTable = 'AMV_PM_ManutenzioneCorrettiva';

@Injectable({ providedIn: 'root' })
export class CorrectiveOrdersDbService extends MoxMobSqliteQueryService {
  override TableName = CorrectiveOrdersTable;
}

/** A deterministic GUID text from a number. */
function guid(n: number, salt: number): string {
  const hex = ((n * 2654435761 + salt * 40503) >>> 0).toString(16).padStart(8, '0');
  return `${hex}-${hex.slice(0, 4)}-4${hex.slice(1, 4)}-8${hex.slice(5, 8)}-${hex}${hex.slice(0, 4)}`;
}

const declarations = new Map(localTableColumnDefinitions(LocalSchema[CorrectiveOrdersTable]));

/** The key of row n. */
export function correctiveOrderGuid(n: number): string {
  return guid(n, 0);
}

/** One row with every column filled as a download fills it: texts with hyphens and quotes, GUIDs, dates, numbers, flags. */
export function correctiveOrder(n: number): MoxMobSqlRecord {
  const record: MoxMobSqlRecord = {};
  LocalTableColumns[CorrectiveOrdersTable].forEach((column, index) => {
    const declaration = declarations.get(column) ?? '';
    if (column === 'MOX_GUID') {
      record[column] = correctiveOrderGuid(n);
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
      record[column] = correctiveOrderNote(n);
    } else {
      record[column] = `${column} ${n} - l'ordine`;
    }
  });
  return record;
}

/** The `Note` of row n: one row in four is about a pump, the list read's filter. */
export function correctiveOrderNote(n: number): string {
  return n % 4 === 0 ? `Guasto pompa n. ${n} - reparto "B"` : `Controllo valvola n. ${n} - linea 2`;
}

/** The reply text of one page of a download, rows `first` to `first + count - 1`. */
export function correctiveOrdersReply(first: number, count: number, page: number, totalItems: number): string {
  const reply: MoxPageEntity<MoxMobSqlRecord> = {
    Items: Array.from({ length: count }, (_, n) => correctiveOrder(first + n)),
    TotalItems: totalItems,
    TotalPages: Math.ceil(totalItems / count),
    CurrentPage: page,
    ItemsPerPage: count,
  };
  return JSON.stringify(reply);
}

/** A row as the table service reads it back: yes/no values as 1 and 0, everything else as written. */
export function storedCorrectiveOrder(n: number): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(correctiveOrder(n)).map(([column, value]) => [
      column,
      typeof value === 'boolean' ? Number(value) : value,
    ]),
  );
}

/** The list read of the benchmarks: page 1 of 15 rows and the count, pump notes, newest opening first. */
export function readListPage(service: CorrectiveOrdersDbService): Promise<MoxPageEntity<Record<string, unknown>>> {
  const statement = service.getWhereStatementFromMoxFilters({
    Note: createMoxFilter('%pompa%', MoxFilterOperator.Like),
  });
  return service.selectPaginated(['*'], 1, 15, { Statement: statement }, [
    { FieldName: 'DataApertura', AscDesc: 'DESC' },
  ]);
}

/** Times `runs` list reads; yields their times and the count of matching rows. */
export async function timeListReads(
  service: CorrectiveOrdersDbService,
  runs: number,
): Promise<{ ms: number[]; total: number }> {
  const ms: number[] = [];
  let total = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const page = await readListPage(service);
    ms.push(performance.now() - started);
    total = page.TotalItems;
    if (page.Items.length !== 15) {
      throw new Error(`The list read gave ${page.Items.length} rows instead of 15.`);
    }
  }
  return { ms, total };
}
