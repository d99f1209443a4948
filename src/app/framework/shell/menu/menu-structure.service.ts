import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxMenuFavorite } from '@framework/core/entities/web-api-records';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';
import { MoxMenuStructure } from './menu-structure';

/** The server's menu tree and the user's favourites. */
@Injectable({ providedIn: 'root' })
export class MoxMenuStructureService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'MenuStructure';
  readonly controllerName = 'MoxMenuStructure';

  /** The reply's shape is the server's. */
  getMenu(): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetMenu'));
  }

  getMainMenuList(): Observable<MoxMenuStructure[]> {
    return this.http.get<MoxMenuStructure[]>(this.url('GetMainMenuList'));
  }

  /** The entries directly under the submenu, in the server's order. */
  getSubMenuByGuid(guid: MoxGuidValue): Observable<MoxMenuStructure[]> {
    return this.http.get<MoxMenuStructure[]>(this.url('GetSubMenuByGuid', [['Mox_Guid', guid]]));
  }

  /** Every entry below the submenu, at any depth. */
  getAllSubMenuByGuid(guid: MoxGuidValue): Observable<MoxMenuStructure[]> {
    return this.http.get<MoxMenuStructure[]>(this.url('GetAllSubMenuByGuid', [['Mox_Guid', guid]]));
  }

  /** The user's favourites, as menu entries. */
  getUserMenu(): Observable<MoxMenuStructure[]> {
    return this.http.get<MoxMenuStructure[]>(this.url('GetUserMenu'));
  }

  removeFavorite(guid: MoxGuidValue): Observable<unknown> {
    return this.http.post<unknown>(this.url('RemoveFavorite', [['Mox_Guid', guid]]), {});
  }

  /** `Name`, `Module`, `ApplicationName`, `ApplicationType`, `ApplicationView`, `ApplicationGuid`. */
  addFavorite(favorite: MoxMenuFavorite): Observable<unknown> {
    return this.http.post<unknown>(this.url('AddFavorite'), favorite);
  }

  getFullList(grid: MoxFilterList): Observable<MoxMenuStructure[]> {
    return this.http.post<MoxMenuStructure[]>(this.url('GetFullList'), grid);
  }
}
