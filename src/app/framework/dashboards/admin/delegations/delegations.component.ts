import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxDelegationsService } from './delegations.service';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { DelegationsLayout } from './delegations-layout';

/** A delegation: its one tab, the delegatee's, and who created and last changed it; no field is shown. */
@Component({
  selector: 'mox-delegations',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDelegationsComponent extends MoxApplicationDetail {
  protected readonly ClassName = 'MoxDelegationsComponent';
  protected readonly moxService = inject(MoxDelegationsService);
  protected readonly layout = DelegationsLayout;
}
