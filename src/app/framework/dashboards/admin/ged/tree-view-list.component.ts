/*
 * Shows the document tree views through the admin list's shared template and styles; it extends
 * the application list directly, declares no column options, and adds only its name and the
 * service it works with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';

/** The list of the document tree views. */
@Component({
  selector: 'ged-tree-view-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedTreeViewListComponent extends MoxApplicationList {
  protected readonly ClassName = 'GedTreeViewListComponent';
  protected readonly moxService = inject(GedTreeViewService);
}
