/*
 * Shows the document folders through the admin list's shared template and styles, and has the
 * folders service supply both the list and the options of its repository column.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GedFoldersService } from '@framework/core/services/ged-folders.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the document folders; its repository column offers every repository, retired ones too. */
@Component({
  selector: 'ged-folders-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedFoldersListComponent extends MoxAdminList {
  protected readonly ClassName = 'GedFoldersListComponent';
  protected readonly moxService = inject(GedFoldersService);

  /**
   * RepositoryId is the column's name and has to match it; the value is the request for the
   * options, not the options themselves.
   */
  protected columnOptions(): MoxOptionsRequests {
    return {
      RepositoryId: this.moxService.getRepositoryValues(),
    };
  }
}
