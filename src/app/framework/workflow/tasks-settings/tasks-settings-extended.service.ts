import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxTasksSettingsData } from '@framework/core/entities/framework-entities';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** How many of an application's records waiting for the user are in one workflow state. */
export interface MoxToDoListState {
  StateId: number;
  StateIdDsc: string;
  Counter: number;
  /** The state's colour as the server keeps it: not always a colour. */
  StateColor: string;
}

/** An application's records waiting for the user, by state; the to-do widget adds the fields after the reply's. */
export interface MoxToDoListEntry {
  Module: string;
  ApplicationName: string;
  /** The application's name to show. */
  ApplicationNameDsc: string;
  TotalRecords: number;
  ListStates: MoxToDoListState[];
  /** The page of records shown; empty until loaded. */
  PageEntity?: MoxPageEntity;
  /** Once the entry's tab has been opened. */
  ApplicationConfiguration?: MoxApplicationConfiguration | null;
  /** The application's web API service, found once. */
  Service?: MoxServiceBase;
  Columns?: string[];
  ColumnsDefinition?: MoxI18n[];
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
