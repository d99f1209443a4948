import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MoxFormErrorComponent } from '../messages/form-error.component';
import { MoxFormHelpComponent } from '../messages/form-help.component';
import { MoxFormBaseComponent } from './form-base.component';

/** A slide toggle whose text is the field's label; its errors show at once, as the checkbox's. */
@Component({
  selector: 'mox-form-slide',
  imports: [ReactiveFormsModule, MatSlideToggleModule, MoxFormErrorComponent, MoxFormHelpComponent],
  template: `@if (isVisible) {
    <div class="mox_form_toggle_field">
      <div class="mox_form_toggle_row">
        <mat-slide-toggle class="mox_form_toggle_control" [formControl]="moxFormControl" [attr.data-field]="inputAttribute?.Id">
          <span class="mox_form_toggle_label">{{ inputAttribute?.Label }}</span>
          <mox-form-help [value]="inputAttribute?.Help" />
        </mat-slide-toggle>
        <mox-form-help [value]="inputAttribute?.Help" [isCheckbox]="true" />
      </div>
      @if (moxFormControl.errors) {
        <div class="mox_form_error_line" mox-form-error [errors]="moxFormControl.errors"></div>
      }
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormSlideComponent extends MoxFormBaseComponent {}
