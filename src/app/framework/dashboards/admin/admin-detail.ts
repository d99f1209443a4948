import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxOptionsRequests, moxAllOptions } from './admin-options';

/**
 * Base of the administration record pages: after every load of the record's field attributes the options of the
 * form's selects are asked together; once all have come the form is built, and each select gets its options
 * without the disabled ones and, for a value it no longer offers, the record's text of it. Until the first form
 * exists the page shows only what does not need it; a failed request, shown by the web API road, leaves it so.
 */
@Directive()
export abstract class MoxAdminDetail extends MoxApplicationDetail implements OnDestroy {
  private readonly pageChangeDetector = inject(ChangeDetectorRef);
  private optionsSubscription?: Subscription;

  /** The options of the form's selects, by field name. */
  protected abstract selectOptions(): MoxOptionsRequests;

  override postSetInputAttributes(): void {
    this.optionsSubscription?.unsubscribe();
    this.optionsSubscription = moxAllOptions(this.selectOptions()).subscribe({
      next: (options) => {
        super.postSetInputAttributes();
        for (const [fieldName, values] of Object.entries(options)) {
          this.setSelectOptions(fieldName, values);
        }
        this.postBuildForm();
        this.pageChangeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Pages add their own rules to the form here, once it is built and its selects have their options. */
  protected postBuildForm(): void {}

  override ngOnDestroy(): void {
    this.optionsSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /** A select's options that may be chosen; its first text is the record's own (`Dsc`) text of its value. */
  protected setSelectOptions(fieldName: string, options: readonly MoxSelectOption[]): void {
    const attribute = this.moxFormControls[fieldName]?.inputAttribute;
    if (!attribute) {
      return;
    }
    attribute.Values = this.manageSelectOptions(options);
    const text = this.rowData?.[`${fieldName}Dsc`];
    attribute.DscInitialValue = typeof text === 'string' ? text : null;
  }
}
