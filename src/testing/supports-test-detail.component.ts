import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';

/** The name the test record page finds its local table service by. */
export const SupportsTestDbServiceName = 'AmvPM_SupportiDbService';

/**
 * A record page as the maintenance record pages are, over the supports: it names its local table service, starts
 * the base, sets its header, and shows its form and the detail action bar last.
 */
@Component({
  selector: 'mox-mob-test-supports-detail',
  imports: [MoxFormComponent, MoxMobApplicationBarDetailComponent],
  template: `
    @if (moxForm) {
      <div
        class="mox_form_container mox_flex_wrap mox_mob_test_supports_form"
        [style.margin-bottom]="containerMarginBottom"
      >
        <mox-form [form]="moxForm" [formControlsObject]="moxFormControls" />
      </div>
    }
    <mox-mob-application-bar-detail />
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportsTestDetailComponent extends MoxMobApplicationDetail {
  protected readonly ClassName = 'SupportsTestDetailComponent';
  protected readonly moxService = inject(AmvPM_SupportiService);

  override ngOnInit(): void {
    this.moxMobServiceRegistry.registerService(SupportsTestDbServiceName, AmvPM_SupportiDbService);
    this.setLocalDbService(SupportsTestDbServiceName);
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('Supporto', true);
  }

  /** For the tests: what the page holds. */
  get state() {
    return {
      rowData: this.rowData,
      recordGuid: this.recordGuid?.toString(),
      workflowAction: this.workflowAction,
      isInsert: this.isInsert,
      isInAction: this.isInAction,
      form: this.moxForm,
      containerMarginBottom: this.containerMarginBottom,
    };
  }
}
