/*
 * Binds the shared admin list to the corrective-actions requests. The base class `MoxAdminList`
 * and the common template and styles supply the list itself; this class adds the service that
 * reads the records and the option requests of four columns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxCorrectiveActionsRequestsService } from './corrective-actions-requests.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the corrective-actions requests; its outcome, kind, record type and state columns offer their values. */
@Component({
  selector: 'mox-corrective-actions-requests-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxCorrectiveActionsRequestsListComponent extends MoxAdminList {
  protected readonly ClassName = 'MoxCorrectiveActionsRequestsListComponent';
  protected readonly moxService = inject(MoxCorrectiveActionsRequestsService);

  protected columnOptions(): MoxOptionsRequests {
    // The keys are the field names of the columns that receive the options. The values are
    // observables handed over unsubscribed, so waiting for them and handling their failure is left
    // to the caller.
    return {
      OutcomeGuid: this.moxService.getOutcomeGuidValues(),
      TypeNCGuid: this.moxService.getTypeNCGuidValues(),
      RecordTypeGuid: this.moxService.getRecordTypeGuidValues(),
      StateId: this.moxService.getStateIdValues(),
    };
  }
}
