// The local preventive orders table of the benchmarks: its table service and rows filled as a download fills them.
import { Injectable } from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { localTableColumnDefinitions } from '@mobile/store/schema/local-table';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

export const PreventiveOrdersTable = 'AMV_PM_ManutenzionePreventiva';

@Injectable({ providedIn: 'root' })
export class PreventiveOrdersDbService extends MoxMobSqliteQueryService {
  override TableName = PreventiveOrdersTable;
}

const declarations = new Map(localTableColumnDefinitions(LocalSchema[PreventiveOrdersTable]));
const hex = (n: number, digits: number): string => (n >>> 0).toString(16).padStart(digits, '0').slice(-digits);

/** Preventive order n: a maintenance day of 2024 and 2025, every twentieth deleted, every column filled. */
export function preventiveOrder(n: number): MoxMobSqlRecord {
  const record: MoxMobSqlRecord = {};
  LocalTableColumns[PreventiveOrdersTable].forEach((column, index) => {
    const declaration = declarations.get(column) ?? '';
    if (column === 'MOX_GUID') {
      record[column] = `7b0e5c2d-0000-4000-8000-${hex(n + 1, 12)}`;
    } else if (column === 'LogicalDeleteDate') {
      record[column] = n % 20 === 19 ? '2024-05-01T00:00:00.000Z' : MaxDate;
    } else if (column === 'OrdineLavoro') {
      record[column] = `P-${String(n + 1).padStart(6, '0')}`;
    } else if (column === 'DataManutenzione') {
      // As the web API sends dates: UTC texts; days in no order of the rows.
      record[column] = new Date(Date.UTC(2024, 0, 1 + ((n * 7919) % 730))).toISOString();
    } else if (column.endsWith('Guid')) {
      record[column] = `${hex(index, 8)}-0000-4000-8000-${hex(n % 50, 12)}`;
    } else if (declaration.startsWith('DATE') || column.endsWith('Date')) {
      record[column] = new Date(Date.UTC(2024, n % 12, (n % 28) + 1, n % 24, n % 60)).toISOString();
    } else if (declaration.startsWith('INTEGER') || declaration.startsWith('BOOLEAN')) {
      record[column] = column === 'StateId' ? (n % 5) + 1 : declaration.startsWith('BOOLEAN') ? n % 2 : n % 60;
    } else {
      record[column] = `${column} ${n} - l'intervento`;
    }
  });
  return record;
}
