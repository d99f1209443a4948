/*
 * Shows the modules through the admin list's shared template and styles; it extends the
 * application list directly, declares no column options, and works with the modules service that
 * also gives the delegations their choices.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';

/** The list of the modules. */
@Component({
  selector: 'mox-modules-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxModulesListComponent extends MoxApplicationList {
  protected readonly ClassName = 'MoxModulesListComponent';
  protected readonly moxService = inject(MoxModulesService);
}
