import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxTasksSettingsData } from '@framework/core/entities/framework-entities';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** An application's records by state, for the to-do widget. */
export interface MoxToDoListEntry {
  Module: string;
  ApplicationName: string;
  TotalRecords: number;
  ListStates: { StateId: number; StateIdDsc: string; Counter: number; StateColor: string }[];
}

/** Who is in charge of a record's workflow actions, and the user's to-do list. */
@Injectable({ providedIn: 'root' })
export class MoxTasksSettingsExtendedService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'TasksSettingsExtended';
  readonly controllerName = 'MoxTasksSettingsExtended';

  getTasksSettingsDataList(filterList: MoxFilterList): Observable<MoxTasksSettingsData[]> {
    return this.http.post<MoxTasksSettingsData[]>(this.url('GetTasksSettingsDataList'), filterList);
  }

  getToDoList(): Observable<MoxToDoListEntry[]> {
    return this.http.post<MoxToDoListEntry[]>(this.url('GetToDoList'), {});
  }
}
