import { Directive } from '@angular/core';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxOptionsRequests, moxAllOptions } from './admin-options';

/**
 * Base of the administration lists: the options of the select columns, all asked together, are put into their
 * columns (whose filters then offer them) before the list announces itself and makes its first load. A failed
 * request, shown by the web API road, leaves the list without its first load.
 */
@Directive()
export abstract class MoxAdminList extends MoxApplicationList {
  /** The options of the list's select columns, by column name. */
  protected abstract columnOptions(): MoxOptionsRequests;

  override postOnInit(): void {
    this.postOnInitSubscription?.unsubscribe();
    this.postOnInitSubscription = moxAllOptions(this.columnOptions()).subscribe({
      next: (options) => {
        for (const [fieldName, values] of Object.entries(options)) {
          this.setSelectOptionValuesInColumn(fieldName, values);
        }
        super.postOnInit();
      },
      error: () => undefined,
    });
  }
}
