/*
 * Shows the delegations through the admin list's shared template and styles; the service injected
 * here supplies both the records' identity and the options of the one column set below.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxDelegationsService } from './delegations.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the delegations; its module column offers the modules. */
@Component({
  selector: 'mox-delegations-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDelegationsListComponent extends MoxAdminList {
  protected readonly ClassName = 'MoxDelegationsListComponent';
  protected readonly moxService = inject(MoxDelegationsService);

  /**
   * The key is the column's name and the value a request for its options, which the service passes
   * on from the modules service.
   */
  protected columnOptions(): MoxOptionsRequests {
    return {
      Module: this.moxService.getModulesValues(),
    };
  }
}
