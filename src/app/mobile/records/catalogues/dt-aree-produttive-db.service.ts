import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { LocalTableName } from '@mobile/store/schema/local-schema';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteRow } from '@platform/sqlite/sqlite-connection';
import { AmvDT_AreeProduttiveService, type AmvTurno } from '../services/dt-aree-produttive.service';
import { catalogueTableService } from './catalogue-table.service';

/** The shifts of the production areas, replaced whole by every download of the areas. */
export const ShiftsTable: LocalTableName = 'AMV_DT_AreeProduttiveTurni';

/** The production areas, with the shifts of every area. */
@Injectable({ providedIn: 'root' })
export class AmvDT_AreeProduttiveDbService extends catalogueTableService('AmvDT_AreeProduttiveDbService') {
  private readonly areasService = inject(AmvDT_AreeProduttiveService);

  /**
   * The plain download of the areas, then the shifts of every area in place of the stored ones, in both modes. The
   * shifts are asked for before the stored ones are deleted, so a failed request leaves them as they were.
   */
  override async runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    await super.runSyncData(latestChangesOnly, syncLogId);
    this.startLoader(this.TableName);
    try {
      if (!this.moxMobLocalSettingsService.isSyncing) {
        return;
      }
      const shifts: unknown = await firstValueFrom(this.areasService.getFullTurni());
      if (!Array.isArray(shifts)) {
        throw new TypeError('GetFullTurni did not answer a list of shifts.');
      }
      await this.delete({}, ShiftsTable, true);
      if (shifts.length > 0) {
        await this.bulkInsert(shifts as AmvTurno[], ShiftsTable, true);
      }
    } finally {
      this.stopLoader(this.TableName);
    }
  }

  /** The shifts of one area, in table order; none for an area without shifts or after a failed read. */
  getTurni(areaGuid: string): Promise<SqliteRow[]> {
    const statement = this.getWhereStatementFromMoxFilters({ AreaProduttivaGuid: createMoxFilter(areaGuid) }, ShiftsTable);
    return this.select(['*'], { Statement: statement }, [], true, ShiftsTable);
  }
}
