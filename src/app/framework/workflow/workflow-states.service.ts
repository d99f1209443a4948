/*
 * Fetches workflow states from the web API and turns them into options for select controls. Most
 * requests pass straight through; the option lookup first tries a map held in memory, and on a
 * miss requests the states, filters and converts them, then stores the result for later callers. A
 * cache-clearing event on the shared bus empties that map. The service is a root singleton, so all
 * its callers share the same cached lists.
 */
import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, of } from 'rxjs';
import { MoxWorkflowStates } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { moxModuleApplicationQuery } from './module-application-query';

/** The workflow states of the applications, and their select options cached by application. */
@Injectable({ providedIn: 'root' })
export class MoxWorkflowStatesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'WorkflowStates';
  readonly controllerName = 'MoxWorkflowStates';

  /** Application key to its state options; an empty list is stored but never served. */
  private selectOptions = new Map<string, MoxSelectOption[]>();

  constructor() {
    super();
    // The event service comes from the base class, so super() has to run first.
    this.eventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clearCache();
      }
    });
  }

  getByModuleApplication(module: string, applicationName: string): Observable<MoxWorkflowStates[]> {
    return this.http.get<MoxWorkflowStates[]>(
      this.url('GetByModuleApplication', moxModuleApplicationQuery(module, applicationName)),
    );
  }

  getStateApplication(module: string, applicationName: string, allStates: boolean): Observable<MoxWorkflowStates[]> {
    return this.http.get<MoxWorkflowStates[]>(
      this.url('GetStateApplication', [
        ...moxModuleApplicationQuery(module, applicationName),
        ['AllStates', allStates],
      ]),
    );
  }

  getStatesTranslatedByModuleApplicationName(
    module: string,
    applicationName: string,
    body: unknown,
  ): Observable<unknown> {
    return this.http.post<unknown>(
      this.url('GetStatesTranslatedByModuleApplicationName', moxModuleApplicationQuery(module, applicationName)),
      body,
    );
  }

  insertActionTranslated(module: string, applicationName: string, language: string): Observable<unknown> {
    return this.http.post<unknown>(
      this.url('InsertActionTranslated', [
        ...moxModuleApplicationQuery(module, applicationName),
        ['Language', language],
      ]),
      {},
    );
  }

  /** One option per row, in order: the state's code, its user description, deleted states disabled. */
  getSelectOptionsValues(states: readonly MoxWorkflowStates[]): MoxSelectOption[] {
    // Anything but an array, such as a null answer, gives no options. The ?? operator falls back
    // on null or undefined only, so an empty DescriptionDsc stays empty instead of being replaced
    // by Description.
    return (Array.isArray(states) ? states : []).map((row) => ({
      Value: row['IdState'],
      Description: String(row['DescriptionDsc'] ?? row['Description'] ?? ''),
      IsDisabled: this.utilityService.isLogicalDeleted(row),
    }));
  }

  /** The application's states above 0 as select options: from the cache while it holds some, else from the web API. */
  getWorkflowStatesSelectOptionsValues(module: string, applicationName: string): Observable<MoxSelectOption[]> {
    if (!module || !applicationName) {
      this.eventsService.sendEvent({
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName: 'MoxWorkflowStatesService',
          MethodName: 'getWorkflowStatesSelectOptionsValues',
          Message: 'Invalid data',
          Elements: [module, applicationName],
        },
      });
      // The caller's next handler never runs; the stream just completes.
      return EMPTY;
    }
    const key = this.utilityService.getModuleApplicationNameMapName(module, applicationName);
    const cached = this.selectOptions.get(key);
    // An empty list counts as a miss, so an application without usable states is requested again
    // on the next call.
    if (cached !== undefined && cached.length > 0) {
      // The cached array itself is handed out, not a copy: a caller that changes it changes it for
      // everyone.
      return of(cached);
    }
    return this.getStateApplication(module, applicationName, false).pipe(
      map((rows) => {
        // Rows with IdState 0, 10 and 20 leave 10 and 20. A missing or non-numeric IdState becomes
        // NaN, which is not above 0, and is dropped as well.
        const states = (Array.isArray(rows) ? rows : []).filter((row) => Number(row['IdState']) > 0);
        const options = this.getSelectOptionsValues(states);
        // Reached only on a successful answer; an error bypasses map and leaves the cache as it
        // was.
        this.selectOptions.set(key, options);
        return options;
      }),
    );
  }

  clearCache(): void {
    this.selectOptions = new Map();
  }
}
