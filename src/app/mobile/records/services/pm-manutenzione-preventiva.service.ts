import { Injectable, inject } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { MoxMobWorkflowStatesDbService } from '@mobile/store/metadata/workflow-states-db.service';
import { amvService } from './amv-service';

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaService extends amvService('AmvPM_ManutenzionePreventivaService') {
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);
  private readonly moxMobWorkflowStatesDbService = inject(MoxMobWorkflowStatesDbService);

  /** The states of the preventive orders: from the local workflow states when offline at the call, else the web API. */
  getStateIdValues(): Observable<MoxSelectOption[]> {
    if (this.moxMobLocalSettingsService.isOffline) {
      return defer(() =>
        this.moxMobWorkflowStatesDbService.selectOptionsByModuleApplicationName(this.module, this.applicationName),
      );
    }
    return this.moxWorkflowStatesService.getWorkflowStatesSelectOptionsValues(this.module, this.applicationName);
  }
}
