import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { isFilledText } from '@framework/core/utility/value-guards';
import type { SqliteRow } from '@platform/sqlite/sqlite-connection';
import { hasColumn } from '../table-service/table-checks';
import { MultipleChoiceLookups } from './metadata-lists';
import { MoxMobMetadataTableService, conditionLiteral, replyRows } from './metadata-table.service';

const ClassName = 'MoxMobMultipleChoicesDbService';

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
    const selection = { Module: module, ApplicationName: applicationName, Lookup: lookup, RecordGuid: recordGuid ?? '' };
    if (!isNamedSelection(selection)) {
      return [];
    }
    const rows = await this.select(['ItemGuid'], { Statement: selectionCondition(selection) });
    return rows.map((row) => String(row['ItemGuid']));
  }

  /** One page of the record's selection rows, in stored order; an empty page for a selection not fully named. */
  getItemPage(selection: MoxMobSelection, page: number, itemsPerPage: number): Promise<MoxPageEntity<SqliteRow>> {
    if (!isNamedSelection(selection)) {
      return Promise.resolve(this.moxUtilityService.getEmptyMoxPageEntity() as MoxPageEntity<SqliteRow>);
    }
    return this.selectPaginated(['*'], page, itemsPerPage, { Statement: selectionCondition(selection) });
  }

  /**
   * Replaces the record's rows of the lookup by one row per item, in order, and stamps the owning record as changed
   * (when its table has last-update columns), so that its next upload carries the selection: all in one transaction,
   * so that when anything fails nothing changes. True when stored.
   */
  async replaceSelection(selection: MoxMobSelection, itemGuids: readonly string[]): Promise<boolean> {
    const record = String(selection.RecordGuid);
    const condition =
      `WHERE Lookup = ${conditionLiteral(selection.Lookup)}` +
      ` AND RecordGuid = ${conditionLiteral(record)} COLLATE NOCASE`;
    try {
      await this.runTransaction(async (writes) => {
        await writes.delete({ Statement: condition });
        for (const ItemGuid of itemGuids) {
          await writes.insert({
            Module: selection.Module.toUpperCase(),
            ApplicationName: selection.ApplicationName,
            Lookup: selection.Lookup,
            RecordGuid: record,
            ItemGuid,
          });
        }
        const owner = ownerTable(selection);
        if (owner !== undefined) {
          const stamp = ownerStamp(this.currentUserGuid(), this.moxMobLocalSettingsService.currentUser.FullName);
          const ownerRow = { Statement: `WHERE MOX_GUID = ${conditionLiteral(record)} COLLATE NOCASE` };
          await writes.update(stamp, Object.keys(stamp), ownerRow, owner);
        }
      });
      return true;
    } catch (error: unknown) {
      this.logError('replaceSelection', 'The selection was not stored', [selection.Lookup, record], error, ClassName);
      return false;
    }
  }
}

/** The local table of the owning record, when it has the last-update columns that an upload selects by. */
function ownerTable(selection: MoxMobSelection): string | undefined {
  const table = `${selection.Module.toUpperCase()}_${selection.ApplicationName}`;
  return hasColumn(table, MoxColumns.LastUpdateDate) ? table : undefined;
}

/** The last-update columns of a change by the user now; the statement builder writes the device's time and user. */
function ownerStamp(userGuid: string, fullName: string): Record<string, unknown> {
  return {
    [MoxColumns.LastUpdateDate]: new Date(),
    [MoxColumns.LastUpdateUserGuid]: userGuid,
    [MoxColumns.LastUpdateUserGuidDsc]: fullName,
  };
}

/** One record's selection in one lookup; the module is stored in upper case. */
export interface MoxMobSelection {
  readonly Module: string;
  readonly ApplicationName: string;
  readonly Lookup: string;
  readonly RecordGuid: string | Guid;
}

/** Every value of the selection is given, the record's key not the empty one. */
export function isNamedSelection(selection: MoxMobSelection): boolean {
  const record = String(selection.RecordGuid ?? '');
  return (
    [selection.Module, selection.ApplicationName, selection.Lookup, record].every(isFilledText) &&
    !Guid.guidEquals(record, Guid.Empty)
  );
}

/** The rows of one selection: the four values as text literals, the record key without regard to case. */
function selectionCondition(selection: MoxMobSelection): string {
  return (
    `WHERE Module = ${conditionLiteral(selection.Module.toUpperCase())}` +
    ` AND ApplicationName = ${conditionLiteral(selection.ApplicationName)}` +
    ` AND Lookup = ${conditionLiteral(selection.Lookup)}` +
    ` AND RecordGuid = ${conditionLiteral(String(selection.RecordGuid))} COLLATE NOCASE`
  );
}
