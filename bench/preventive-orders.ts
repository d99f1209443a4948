// The local preventive orders table of the benchmarks: its table service and rows filled as a download fills them.
import { Injectable } from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { hex, localRow } from './local-rows';

export const PreventiveOrdersTable = 'AMV_PM_ManutenzionePreventiva';

@Injectable({ providedIn: 'root' })
export class PreventiveOrdersDbService extends MoxMobSqliteQueryService {
  override TableName = PreventiveOrdersTable;
}

/** Preventive order n: a maintenance day of 2024 and 2025, every twentieth deleted, every column filled. */
export function preventiveOrder(n: number): MoxMobSqlRecord {
  return localRow(PreventiveOrdersTable, n, (column) => {
    switch (column) {
      case 'MOX_GUID':
        return `7b0e5c2d-0000-4000-8000-${hex(n + 1, 12)}`;
      case 'LogicalDeleteDate':
        return n % 20 === 19 ? '2024-05-01T00:00:00.000Z' : MaxDate;
      case 'OrdineLavoro':
        return `P-${String(n + 1).padStart(6, '0')}`;
      case 'StateId':
        return (n % 5) + 1;
      case 'DataManutenzione':
        // Days in no order of the rows.
        return new Date(Date.UTC(2024, 0, 1 + ((n * 7919) % 730))).toISOString();
      default:
        return undefined;
    }
  });
}
