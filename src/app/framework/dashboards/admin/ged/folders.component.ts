/*
 * Shows one document folder in the shared admin detail view, on top of the application detail
 * class; unlike the folders' list, it asks for no repository options.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedFoldersService } from '@framework/core/services/ged-folders.service';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { MoxAdminSignatureLayout } from '../admin-layout';

/** A document folder: only who created and last changed it, and when. */
@Component({
  selector: 'ged-folders',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedFoldersComponent extends MoxApplicationDetail {
  protected readonly ClassName = 'GedFoldersComponent';
  protected readonly moxService = inject(GedFoldersService);
  /**
   * Shared with the document type and tree view details, so fields for folders alone need a layout
   * of their own.
   */
  protected readonly layout = MoxAdminSignatureLayout;
}
