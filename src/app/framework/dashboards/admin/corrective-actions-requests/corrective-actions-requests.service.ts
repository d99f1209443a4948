/*
 * Gives the corrective-actions list and record page their access to the server through
 * `MoxServiceBase`, and gathers the option lists that both of them show. The options come from
 * three other services: two lists are looked up by a lookup name, and two by the module and
 * application name declared here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxLookups } from '@framework/core/constants/framework-lookups';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxRecordTypesService } from '@framework/core/services/record-types.service';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';

/** The requests of corrective actions, with the option lists of their outcome, kind, record type and state. */
@Injectable({ providedIn: 'root' })
export class MoxCorrectiveActionsRequestsService extends MoxServiceBase {
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);
  private readonly recordTypesService = inject(MoxRecordTypesService);
  private readonly workflowStatesService = inject(MoxWorkflowStatesService);

  /**
   * The module and application name do more than identify this service: they are also the
   * arguments that select the record types and workflow states below, so changing either one
   * changes which options are requested.
   */
  readonly module = 'Mox';
  readonly applicationName = 'CorrectiveActionsRequests';
  readonly controllerName = 'MoxCorrectiveActionsRequests';

  getOutcomeGuidValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(MoxLookups.MOXV_CorrectiveActionsRequests_OutcomeGuid);
  }

  getTypeNCGuidValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(MoxLookups.MOXV_CorrectiveActionsRequests_TypeNCGuid);
  }

  getRecordTypeGuidValues(): Observable<MoxSelectOption[]> {
    return this.recordTypesService.getRecordTypesSelectOptionsValues(this.module, this.applicationName);
  }

  getStateIdValues(): Observable<MoxSelectOption[]> {
    return this.workflowStatesService.getWorkflowStatesSelectOptionsValues(this.module, this.applicationName);
  }

  /** A new request prepared for an audit, for the action `actionId`. */
  getNewItemCustom<T = MoxRowData>(auditGuid: MoxGuidValue, actionId: number): Observable<T> {
    // `T` only types the reply for the caller; nothing here checks that the received row has that
    // shape. The parameters go through `url` as name and value pairs, in the order given.
    return this.http.get<T>(
      this.url('GetNewItemCustom', [
        ['AuditGuid', auditGuid],
        ['ActionId', actionId],
      ]),
    );
  }
}
