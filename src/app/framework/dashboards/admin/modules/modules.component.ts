/*
 * Shows one module in the shared admin detail view, on top of the application detail class, with
 * the modules service that the list uses too.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { MoxAdminFormLayout } from '../admin-layout';

/** A module: its form, who created and last changed it. */
@Component({
  selector: 'mox-modules',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxModulesComponent extends MoxApplicationDetail {
  protected readonly ClassName = 'MoxModulesComponent';
  protected readonly moxService = inject(MoxModulesService);
  /**
   * A shared constant from the admin layouts, not one made for modules, so a change here reaches
   * its other users.
   */
  protected readonly layout = MoxAdminFormLayout;
}
