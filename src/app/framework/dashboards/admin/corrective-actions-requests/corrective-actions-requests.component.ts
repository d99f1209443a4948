/*
 * Binds the shared admin record page to the corrective-actions requests. The form, its layout and
 * the signature view come from the common detail modules; this class adds the service and the
 * option requests of the form's selects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxCorrectiveActionsRequestsService } from './corrective-actions-requests.service';
import { MoxAdminDetail } from '../admin-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { MoxAdminFormLayout } from '../admin-layout';
import { MoxOptionsRequests } from '../admin-options';

/** A request of corrective actions: its form, who created and last changed it. */
@Component({
  selector: 'mox-corrective-actions-requests',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxCorrectiveActionsRequestsComponent extends MoxAdminDetail {
  protected readonly ClassName = 'MoxCorrectiveActionsRequestsComponent';
  protected readonly moxService = inject(MoxCorrectiveActionsRequestsService);
  protected readonly layout = MoxAdminFormLayout;

  protected selectOptions(): MoxOptionsRequests {
    // These are the same four fields and service methods as in the list's `columnOptions`. A
    // select field added here needs its entry there too if the list is to offer its values.
    return {
      OutcomeGuid: this.moxService.getOutcomeGuidValues(),
      TypeNCGuid: this.moxService.getTypeNCGuidValues(),
      RecordTypeGuid: this.moxService.getRecordTypeGuidValues(),
      StateId: this.moxService.getStateIdValues(),
    };
  }
}
