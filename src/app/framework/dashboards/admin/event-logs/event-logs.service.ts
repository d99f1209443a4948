/*
 * Reads the log's levels from the lookups and gets or sets the server's current one by two calls
 * of its own, whose addresses come from the url method of the base service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxLookups } from '@framework/core/constants/framework-lookups';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** The server's event log, its levels, and the level the server writes from. */
@Injectable({ providedIn: 'root' })
export class MoxEventLogsService extends MoxServiceBase {
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);

  readonly module = 'Mox';
  readonly applicationName = 'EventLogs';
  readonly controllerName = 'MoxEventLogs';

  /**
   * The levels are whatever the lookup named here holds; none are listed in the code.
   */
  getLogLevelValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(MoxLookups.MOXV_EventLogs_LogLevel);
  }

  /** Sets the server's current log level. */
  updateLogLevel(level: number | string): Observable<unknown> {
    // The level goes into the address as the LogLevel parameter, and the body posted is an empty
    // object.
    return this.http.post<unknown>(this.url('UpdateLogLevel', [['LogLevel', level]]), {});
  }

  getCurrentLogLevel(): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetCurrentLogLevel'));
  }
}
