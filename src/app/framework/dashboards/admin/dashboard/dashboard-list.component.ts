/*
 * Binds the shared admin list to the home-page definitions, using the same service as the home
 * page's own folder. The base class drives the list, and this class adds the option requests of
 * two columns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxDashboardService } from '@framework/dashboards/home/dashboard.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the home-page definitions; its type and user-or-group columns offer their values. */
@Component({
  selector: 'mox-dashboard-list',
  imports: [MoxListComponent],
  template: `<mox-list />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDashboardListComponent extends MoxAdminList {
  protected readonly ClassName = 'MoxDashboardListComponent';
  protected readonly moxService = inject(MoxDashboardService);

  protected columnOptions(): MoxOptionsRequests {
    // Both requests are handed over unsubscribed, keyed by column field name. The list's first
    // load waits for both, and does not happen if either fails.
    return {
      Type: this.moxService.getTypeValues(),
      UserGroupType: this.moxService.getUserGroupTypeValues(),
    };
  }
}
