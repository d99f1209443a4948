/*
 * Supplies the workflow states of the preventive orders as select options. The inherited module
 * and application name decide which states are asked for, so the name passed to `amvService` has
 * to match the workflow's application.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { amvService } from './amv-service';

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaService extends amvService('AmvPM_ManutenzionePreventivaService') {
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);

  /** The states of the preventive orders, from the web API. */
  getStateIdValues(): Observable<MoxSelectOption[]> {
    return this.moxWorkflowStatesService.getWorkflowStatesSelectOptionsValues(this.module, this.applicationName);
  }
}
