/*
 * Binds the shared administration list to the application definitions service. When the list
 * initialises, the base asks for the options named here, puts them into their columns and then
 * starts the first load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the application definitions; its module, documents and filter-width columns offer their values. */
@Component({
  selector: 'mox-application-definitions-list',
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
export class MoxApplicationDefinitionsListComponent extends MoxAdminList {
  protected readonly ClassName = 'MoxApplicationDefinitionsListComponent';
  protected readonly moxService = inject(MoxApplicationDefinitionsService);

  /**
   * Each key has to be the column's field name, since the base uses it to find the column. The
   * requests are joined, so a single failure keeps the list from loading.
   */
  protected columnOptions(): MoxOptionsRequests {
    return {
      Module: this.moxService.getModulesValues(),
      ExclusiveDocumentsGuid: this.moxService.getExclusiveDocumentsGuidValues(),
      FilterSidenavSize: this.moxService.getFilterSidenavSizeValues(),
    };
  }
}
