import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxFilterList } from '../requests/filter-list';
import { MoxServiceBase } from './service-base';

/** Workflow actions of the applications and their links to states. */
@Injectable({ providedIn: 'root' })
export class MoxWorkflowActionsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'WorkflowActions';
  readonly controllerName = 'MoxWorkflowActions';

  getListActionTranslated(module: string, application: string, grid: MoxFilterList): Observable<unknown> {
    return this.http.post<unknown>(this.url('GetListActionTranslated', moduleApplication(module, application)), grid);
  }

  insertActionTranslated(module: string, application: string, language: string): Observable<unknown> {
    return this.http.post<unknown>(
      this.url('InsertActionTranslated', [...moduleApplication(module, application), ['Language', language]]),
      {},
    );
  }

  getActionsByModuleApplicationName(
    module: string,
    application: string,
    hideActions: boolean,
    grid: MoxFilterList,
  ): Observable<unknown> {
    return this.http.post<unknown>(
      this.url('GetActionsByModuleApplicationName', [
        ...moduleApplication(module, application),
        ['HideActions', hideActions],
      ]),
      grid,
    );
  }

  getListActionsByModuleApplicationName(
    module: string,
    application: string,
    hideActions: boolean,
  ): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('GetListActionsByModuleApplicationName', [
        ...moduleApplication(module, application),
        ['HideActions', hideActions],
      ]),
    );
  }

  getActionsByModuleApplicationNameState(module: string, application: string, stateId: number): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('GetActionsByModuleApplicationNameState', [
        ...moduleApplication(module, application),
        ['State', stateId],
      ]),
    );
  }

  getActionsCrud(grid: MoxFilterList): Observable<unknown> {
    return this.http.post<unknown>(this.url('GetActionsCrud'), grid);
  }

  getAllWorkflowActionsByModuleApplicationName(module: string, applicationName: string): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('GetAllWorkflowActionsByModuleApplicationName', moduleApplicationName(module, applicationName)),
    );
  }

  getFullListActionsStates(module: string, applicationName: string): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetFullListActionsStates', moduleApplicationName(module, applicationName)));
  }
}

function moduleApplication(module: string, application: string): [string, unknown][] {
  return [
    ['Module', module],
    ['Application', application],
  ];
}

function moduleApplicationName(module: string, applicationName: string): [string, unknown][] {
  return [
    ['Module', module],
    ['ApplicationName', applicationName],
  ];
}
