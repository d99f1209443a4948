import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxModules } from '../entities/framework-entities';
import { MoxAboutMox } from '../entities/web-api-records';
import { MoxFilterList } from '../requests/filter-list';
import { MoxSelectOption } from '../requests/select-option';
import { MoxSelectOptionsCache } from './select-options-cache';
import { MoxServiceBase } from './service-base';

/** One module and the version of its database, in the about reply. */
export interface MoxAboutModule {
  readonly Module: string;
  readonly DatabaseVersion: string;
}

/** One system parameter in the about reply; `TypeValue` says which value field holds its value. */
export interface MoxAboutParameter {
  readonly Parameter: string;
  readonly TypeValue: number;
  readonly NumericValue?: number | null;
  readonly StringValue?: string | null;
  readonly DateTimeValue?: string | null;
}

/** The about reply as the dialog reads it. */
export interface MoxAboutMoxReply {
  readonly modules?: readonly MoxAboutModule[];
  readonly parameters?: readonly MoxAboutParameter[];
}

/** The modules of the system, and the about data (module database versions, system parameters). */
@Injectable({ providedIn: 'root' })
export class MoxModulesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Modules';
  readonly controllerName = 'MoxModules';

  private readonly cache = new MoxSelectOptionsCache(this.eventsService);

  getFullList(grid: MoxFilterList): Observable<MoxModules[]> {
    return this.http.post<MoxModules[]>(this.url('GetFullList'), grid);
  }

  getAboutMox(): Observable<MoxAboutMox & MoxAboutMoxReply> {
    return this.http.get<MoxAboutMox & MoxAboutMoxReply>(this.url('GetAboutMox'));
  }

  getModulesSelectOptionsValues(): Observable<MoxSelectOption[]> {
    return this.cache.get(
      () => this.getFullList(this.utilityService.getEmptyMoxFilterList()),
      (rows) => this.getSelectOptionsValues(rows),
    );
  }

  getSelectOptionsValues(rows: readonly MoxModules[]): MoxSelectOption[] {
    return rows.map((row) => ({
      Value: row['Module'],
      Description: row['Module'] === null || row['Module'] === undefined ? '' : String(row['Module']),
      IsDisabled: this.utilityService.isLogicalDeleted(row),
    }));
  }

  clearCache(): void {
    this.cache.clear();
  }
}
