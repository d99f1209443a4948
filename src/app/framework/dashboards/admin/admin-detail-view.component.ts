import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateTimeComponent } from '@framework/forms/controls/form-datetime.component';
import { MoxFormLookupComponent } from '@framework/forms/controls/form-lookup.component';
import { MoxFormNumberComponent } from '@framework/forms/controls/form-number.component';
import { MoxFormSelectComponent } from '@framework/forms/controls/form-select.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxSignatureComponent } from '@framework/forms/view/signature.component';
import { MoxDetailLayout } from '@framework/pages/detail/detail-layout';
import { MoxAdminLayout } from './admin-layout';

/**
 * The record of an administration page in its layout, once its form exists (before, and always in the signature
 * layout, only the signature). Server texts reach the screen only through the form's controls and interpolation.
 */
@Component({
  selector: 'mox-admin-detail-view',
  imports: [
    MatIconModule,
    MatTabsModule,
    MoxFormComponent,
    MoxFormDateTimeComponent,
    MoxFormLookupComponent,
    MoxFormNumberComponent,
    MoxFormSelectComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
    MoxSignatureComponent,
    MoxTranslatePipe,
    NgTemplateOutlet,
    ...MoxDetailLayout,
  ],
  templateUrl: './admin-detail-view.component.html',
  styles: `
    :host {
      display: block;
    }
    .mox_admin_detail_tab {
      padding: 16px 0;
    }
    .mox_admin_detail_signature {
      display: block;
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxAdminDetailViewComponent {
  readonly layout = input.required<MoxAdminLayout>();
  readonly form = input<MoxFormGroup | undefined>();
  readonly controls = input<MoxFormControls>({});
  readonly rowData = input<MoxRowData | undefined>();
  /** The selected tab, the page service's. */
  readonly tabActive = model(0);
}

/** The view of every administration record page, over the members of its base. */
export const MoxAdminDetailTemplate = `<mox-admin-detail-view
  [layout]="layout"
  [form]="moxForm"
  [controls]="moxFormControls"
  [rowData]="rowData"
  [(tabActive)]="moxApplicationTabActive"
/>`;
