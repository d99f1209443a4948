// The local supports table of the benchmarks: its table service and rows filled as a download fills them.
import { Injectable } from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { hex, localRow } from './local-rows';

export const SupportsTable = 'AMV_PM_Supporti';

@Injectable({ providedIn: 'root' })
export class SupportsDbService extends MoxMobSqliteQueryService {
  override TableName = SupportsTable;
}

/** Support n: one of 2,000 orders, corrective or preventive by turns, with a day of 2024 and every column filled. */
export function support(n: number): MoxMobSqlRecord {
  const order = n % 2000;
  return localRow(SupportsTable, n, (column) => {
    switch (column) {
      case 'MOX_GUID':
        return `5a9907e1-0000-4000-8000-${hex(n + 1, 12)}`;
      case 'LogicalDeleteDate':
        return MaxDate;
      case 'ManutenzioneGuid':
        return `0d0e0f10-0000-4000-8000-${hex(order + 1, 12)}`;
      case 'ManutenzioneGuidDsc':
        return `${order % 2 === 0 ? 'C' : 'P'}-${String(order + 1).padStart(4, '0')}`;
      case 'TipoSupportoId':
      case 'TipoManutenzione':
        return (n % 2) + 1;
      default:
        return undefined;
    }
  });
}
