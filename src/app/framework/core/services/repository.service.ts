import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxFilterList } from '../requests/filter-list';
import { MoxSelectOption } from '../requests/select-option';
import { MoxSelectOptionsCache } from './select-options-cache';
import { MoxServiceBase } from './service-base';

/** The document repositories, kept as select options until `ClearCache`. */
@Injectable({ providedIn: 'root' })
export class MoxRepositoryService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Repository';
  readonly controllerName = 'MoxRepository';

  private readonly cache = new MoxSelectOptionsCache(this.eventsService);

  getFullList(grid: MoxFilterList): Observable<Record<string, unknown>[]> {
    return this.http.post<Record<string, unknown>[]>(this.url('GetFullList'), grid);
  }

  /** The repositories in reply order; a logically deleted one is disabled. A failed or empty reply is not kept. */
  getRepositorySelectOptionsValues(): Observable<MoxSelectOption[]> {
    return this.cache.get(
      () => this.getFullList(this.utilityService.getEmptyMoxFilterList()),
      (rows) =>
        rows.map((row) => ({
          Value: row['IdRepository'],
          Description: row['Description'] === null || row['Description'] === undefined ? '' : String(row['Description']),
          IsDisabled: this.utilityService.isLogicalDeleted(row),
        })),
    );
  }

  clearCache(): void {
    this.cache.clear();
  }
}
