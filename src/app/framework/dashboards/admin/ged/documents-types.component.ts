/*
 * Shows one document type in the shared admin detail view, on top of the application detail class,
 * with a ready-made layout and no select options.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedDocumentsTypesService } from '@framework/core/services/ged-documents-types.service';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { MoxAdminSignatureLayout } from '../admin-layout';

/** A document type: only who created and last changed it, and when. */
@Component({
  selector: 'ged-documents-types',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedDocumentsTypesComponent extends MoxApplicationDetail {
  protected readonly ClassName = 'GedDocumentsTypesComponent';
  protected readonly moxService = inject(GedDocumentsTypesService);
  /**
   * The folder and tree view details use this same constant, so a change to it shows in all three.
   */
  protected readonly layout = MoxAdminSignatureLayout;
}
