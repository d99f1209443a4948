import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxUsersFilters } from '../entities/framework-entities';
import { MoxGuidValue, MoxServiceBase } from './service-base';
import { MoxFilters } from '../requests/filter';

/** The body of "AddFilter": a list's request filters under the name the user gave. */
export interface MoxUsersFiltersAddFilter {
  Module: string;
  ApplicationName: string;
  FilterDescription: string;
  Filters: MoxFilters;
}

/** The signed-in user's saved filters of each application. */
@Injectable({ providedIn: 'root' })
export class MoxUsersFiltersService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'UsersFilters';
  readonly controllerName = 'MoxUsersFilters';

  getByModuleApplicationName(module: string, applicationName: string): Observable<MoxUsersFilters[]> {
    return this.http.get<MoxUsersFilters[]>(
      this.url('GetByModuleApplicationName', [
        ['Module', module],
        ['ApplicationName', applicationName],
      ]),
    );
  }

  deleteUserFilter(filterGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('DeleteFilter', [['FilterGuid', filterGuid]]));
  }

  addUserFilter(record: MoxUsersFiltersAddFilter): Observable<unknown> {
    return this.http.post<unknown>(this.url('AddFilter'), record);
  }
}
