import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxFilterList } from '../requests/filter-list';
import { MoxRowData } from '../requests/page-entity';
import { MoxServiceBase } from './service-base';

/** Definitions of the many-to-many choices. */
@Injectable({ providedIn: 'root' })
export class MoxMultipleChoicesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'MultipleChoices';
  readonly controllerName = 'MoxMultipleChoices';

  /** Every matching row, not paged (filters on `Module`, `ApplicationName`, `Lookup`). */
  getFullList(grid: MoxFilterList): Observable<MoxRowData[]> {
    return this.http.post<MoxRowData[]>(this.url('GetFullList'), grid);
  }
}
