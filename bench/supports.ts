// The local supports table of the benchmarks: its table service and rows filled as a download fills them.
import { Injectable } from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { localTableColumnDefinitions } from '@mobile/store/schema/local-table';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

export const SupportsTable = 'AMV_PM_Supporti';

@Injectable({ providedIn: 'root' })
export class SupportsDbService extends MoxMobSqliteQueryService {
  override TableName = SupportsTable;
}

const declarations = new Map(localTableColumnDefinitions(LocalSchema[SupportsTable]));
const hex = (n: number, digits: number): string => (n >>> 0).toString(16).padStart(digits, '0').slice(-digits);

/** Support n: one of 2,000 orders, corrective or preventive by turns, with a day of 2024 and every column filled. */
export function support(n: number): MoxMobSqlRecord {
  const order = n % 2000;
  const record: MoxMobSqlRecord = {};
  LocalTableColumns[SupportsTable].forEach((column, index) => {
    const declaration = declarations.get(column) ?? '';
    if (column === 'MOX_GUID') {
      record[column] = `5a9907e1-0000-4000-8000-${hex(n + 1, 12)}`;
    } else if (column === 'LogicalDeleteDate') {
      record[column] = MaxDate;
    } else if (column === 'ManutenzioneGuid') {
      record[column] = `0d0e0f10-0000-4000-8000-${hex(order + 1, 12)}`;
    } else if (column === 'ManutenzioneGuidDsc') {
      record[column] = `${order % 2 === 0 ? 'C' : 'P'}-${String(order + 1).padStart(4, '0')}`;
    } else if (column.endsWith('Guid')) {
      record[column] = `${hex(index, 8)}-0000-4000-8000-${hex(n % 50, 12)}`;
    } else if (column === 'Data' || column.endsWith('Date')) {
      // As the web API sends them: UTC texts.
      record[column] = new Date(Date.UTC(2024, n % 12, (n % 28) + 1, n % 24, n % 60)).toISOString();
    } else if (declaration.startsWith('INTEGER')) {
      record[column] = column === 'TipoSupportoId' || column === 'TipoManutenzione' ? (n % 2) + 1 : n % 60;
    } else {
      record[column] = `${column} ${n} - l'intervento`;
    }
  });
  return record;
}
