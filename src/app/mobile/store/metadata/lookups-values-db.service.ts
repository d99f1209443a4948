import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import type { MoxLookupsValues } from '@framework/core/entities/framework-entities';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { OfflineLookupNames } from './metadata-lists';
import { MoxMobMetadataTableService, pageRows } from './metadata-table.service';

/** Values asked for per lookup: one page, so a longer lookup keeps its first values. */
const LookupPageSize = 500;

/** The values of the offline lookups, answered as select options. */
@Injectable({ providedIn: 'root' })
export class MoxMobLookupsValuesDbService extends MoxMobMetadataTableService {
  override TableName = 'MOXV_LookupsValues';
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);

  /** One page of every offline lookup; a latest-only run merges the values changed since the last download. */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      const filters: MoxFilters = latestChangesOnly
        ? {
            [MoxColumns.LastUpdateDate]: createMoxFilter(
              this.moxMobLocalSettingsService.lastSyncDateTime,
              MoxFilterOperator.GreaterOrEquals,
            ),
          }
        : {};
      for (const lookupName of OfflineLookupNames) {
        if (!this.isSyncing) {
          return;
        }
        this.logSource(` with Lookup ${lookupName}`);
        const grid = { Filters: filters, ItemsPerPage: LookupPageSize, Orders: [], Page: 1 };
        const page: unknown = await firstValueFrom(this.moxLookupsValuesService.getListLookup(lookupName, grid));
        const rows = pageRows(page, 'GetListLookup');
        this.logRows(rows);
        await this.storeRows(rows, latestChangesOnly);
      }
    });
  }

  /** The lookup's values that are not deleted, in stored order. */
  async selectByLookupName(lookupName: string): Promise<MoxSelectOption[]> {
    const rows = await this.select<MoxLookupsValues>(['*'], this.lookupCondition(lookupName));
    const options = this.moxLookupsValuesService.getSelectOptionsValues(rows);
    if (DevSettings.logSqliteResults) {
      console.log(`➥ [${this.TableName}] Lookup select options values:`, options);
    }
    return options;
  }

  /** Every given lookup, in the given order, with its options; one read for all, a lookup without values gets []. */
  async selectMultipleByLookupName(lookupNames: readonly string[]): Promise<Record<string, MoxSelectOption[]>> {
    const names = Array.isArray(lookupNames) ? lookupNames.filter(isFilledText) : [];
    const answer: Record<string, MoxSelectOption[]> = Object.fromEntries(names.map((name) => [name, []]));
    if (names.length > 0) {
      const rows = await this.select<MoxLookupsValues>(['*'], this.lookupCondition([...new Set(names)]));
      for (const name of names) {
        answer[name] = this.moxLookupsValuesService.getSelectOptionsValues(
          rows.filter((row) => row['LookupName'] === name),
        );
      }
    }
    if (DevSettings.logSqliteResults) {
      console.log(`➥ [${this.TableName}] Lookup multiple select options values:`, answer);
    }
    return answer;
  }

  private lookupCondition(lookupName: string | readonly string[]) {
    return { Statement: this.getWhereStatementFromMoxFilters({ LookupName: createMoxFilter(lookupName) }) };
  }
}
