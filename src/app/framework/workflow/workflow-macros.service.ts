/*
 * Turns calls about an application's macro states into web API requests and hands back their cold
 * observables, so each subscription sends a request of its own. Addresses come from the inherited
 * url helper, which receives the action name and, where needed, a list of name and value pairs
 * that starts with the module and application. Errors are not caught here and reach the
 * subscriber.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxWorkflowMacros } from '@framework/core/entities/framework-entities';
import { MoxWorkflowMacrosConfiguration } from '@framework/core/entities/web-api-records';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { moxModuleApplicationQuery } from './module-application-query';

/** The macro states of the applications; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class MoxWorkflowMacrosService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'WorkflowMacros';
  readonly controllerName = 'MoxWorkflowMacros';

  /**
   * The filter travels in the body, so this address has no query.
   */
  getFullList(filterList: MoxFilterList): Observable<MoxWorkflowMacros[]> {
    return this.http.post<MoxWorkflowMacros[]>(this.url('GetFullList'), filterList);
  }

  /** The macro states of the application and the one holding the state; null when the application has none. */
  getConfig(
    module: string,
    applicationName: string,
    stateId: number,
  ): Observable<MoxWorkflowMacrosConfiguration | null> {
    // Values are encoded on the way into the query: application "X=1 #2" with state 10 ends as
    // ApplicationName=X%3D1%20%232&StateId=10. State 0 is sent like any other number.
    return this.http.get<MoxWorkflowMacrosConfiguration | null>(
      this.url('GetConfig', [...moxModuleApplicationQuery(module, applicationName), ['StateId', stateId]]),
    );
  }

  getMacroApplication(module: string, applicationName: string, allStates: boolean): Observable<MoxWorkflowMacros[]> {
    return this.http.get<MoxWorkflowMacros[]>(
      this.url('GetMacroApplication', [
        ...moxModuleApplicationQuery(module, applicationName),
        ['AllStates', allStates],
      ]),
    );
  }

  getMacrosTranslatedByModuleApplicationName(
    module: string,
    applicationName: string,
    body: unknown,
  ): Observable<unknown> {
    return this.http.post<unknown>(
      this.url('GetMacrosTranslatedByModuleApplicationName', moxModuleApplicationQuery(module, applicationName)),
      body,
    );
  }

  insertActionTranslated(module: string, applicationName: string, language: string): Observable<unknown> {
    // Everything the server gets is in the query; the body is an empty object.
    return this.http.post<unknown>(
      this.url('InsertActionTranslated', [
        ...moxModuleApplicationQuery(module, applicationName),
        ['Language', language],
      ]),
      {},
    );
  }
}
