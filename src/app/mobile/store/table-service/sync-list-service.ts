import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import type { Observable } from 'rxjs';

/** What the download of a table needs of its web API service: one page of rows per list request. */
export interface MoxMobSyncListService {
  getList(filterList: MoxFilterList): Observable<MoxPageEntity> | Promise<MoxPageEntity>;
}
