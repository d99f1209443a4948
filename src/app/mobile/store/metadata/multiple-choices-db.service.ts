import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MultipleChoiceLookups } from './metadata-lists';
import { MoxMobMetadataTableService, conditionLiteral, replyRows } from './metadata-table.service';

/**
 * The stored many-to-many selections of three lookups: one row per selected item of a record. Offline the
 * multiple-choice list changes them, and the upload of their records reads them.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobMultipleChoicesDbService extends MoxMobMetadataTableService {
  override TableName = 'MOX_MOB_MultipleChoices';
  private readonly moxMultipleChoicesService = inject(MoxMultipleChoicesService);

  /** The selections of the three lookups, inserted together; a latest-only run replaces the stored ones. */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      if (!this.isSyncing) {
        return;
      }
      if (latestChangesOnly) {
        await this.emptyTable();
      }
      const rows: Record<string, unknown>[] = [];
      for (const { Module, ApplicationName, Lookup } of MultipleChoiceLookups) {
        this.logSource(' hard coded data...');
        const grid = {
          ...this.moxUtilityService.getEmptyMoxFilterList(),
          Filters: {
            Module: createMoxFilter(Module),
            ApplicationName: createMoxFilter(ApplicationName),
            Lookup: createMoxFilter(Lookup),
          },
        };
        const selected = replyRows(
          await firstValueFrom(this.moxMultipleChoicesService.getFullList(grid)),
          'GetFullList',
        );
        this.logRows(selected);
        for (const { RecordGuid, ItemGuid } of selected) {
          rows.push({ Module, ApplicationName, Lookup, RecordGuid, ItemGuid });
        }
      }
      await this.insertRows(rows);
    });
  }

  /** The items selected for the record, in stored order; record keys compare without regard to case. */
  async getItemList(
    module: string,
    applicationName: string,
    lookup: string,
    recordGuid: string | Guid,
  ): Promise<string[]> {
    const record = recordGuid === null || recordGuid === undefined ? '' : String(recordGuid);
    if (![module, applicationName, lookup, record].every(isFilledText)) {
      return [];
    }
    const rows = await this.select(['ItemGuid'], {
      Statement:
        `WHERE Module = ${conditionLiteral(module.toUpperCase())} AND ApplicationName = ${conditionLiteral(applicationName)}` +
        ` AND Lookup = ${conditionLiteral(lookup)} AND RecordGuid = ${conditionLiteral(record)} COLLATE NOCASE`,
    });
    return rows.map((row) => String(row['ItemGuid']));
  }
}
