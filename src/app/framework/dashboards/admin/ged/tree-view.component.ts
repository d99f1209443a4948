/*
 * Shows one document tree view in the shared admin detail view, on top of the application detail
 * class, adding only a name, a service and a layout.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { MoxAdminSignatureLayout } from '../admin-layout';

/** A document tree view: only who created and last changed it, and when. */
@Component({
  selector: 'ged-tree-view',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedTreeViewComponent extends MoxApplicationDetail {
  protected readonly ClassName = 'GedTreeViewComponent';
  protected readonly moxService = inject(GedTreeViewService);
  /**
   * The constant is shared with the document type and folder details, so editing it changes those
   * too.
   */
  protected readonly layout = MoxAdminSignatureLayout;
}
