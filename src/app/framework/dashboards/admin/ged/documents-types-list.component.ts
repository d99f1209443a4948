/*
 * Shows the document types through the admin list's shared template and styles, but extends the
 * application list directly and not the admin list class, and so declares no column options,
 * unlike the list of the folders.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedDocumentsTypesService } from '@framework/core/services/ged-documents-types.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';

/** The list of the document types. */
@Component({
  selector: 'ged-documents-types-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedDocumentsTypesListComponent extends MoxApplicationList {
  protected readonly ClassName = 'GedDocumentsTypesListComponent';
  protected readonly moxService = inject(GedDocumentsTypesService);
}
