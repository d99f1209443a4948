import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MoxFormErrorComponent } from '../messages/form-error.component';
import { MoxFormHelpComponent } from '../messages/form-help.component';
import { MoxFormBaseComponent } from './form-base.component';

/** A checkbox whose text is the field's label; its errors show at once, without waiting for a touch. */
@Component({
  selector: 'mox-form-checkbox',
  imports: [ReactiveFormsModule, MatCheckboxModule, MoxFormErrorComponent, MoxFormHelpComponent],
  template: `@if (isVisible) {
    <div class="mox_form_toggle_field">
      <div class="mox_form_toggle_row">
        <mat-checkbox class="mox_form_toggle_control" [formControl]="moxFormControl" [attr.data-field]="inputAttribute?.Id">
          <span class="mox_form_toggle_label">{{ inputAttribute?.Label }}</span>
        </mat-checkbox>
        <mox-form-help [value]="inputAttribute?.Help" [isCheckbox]="true" />
      </div>
      @if (moxFormControl.errors) {
        <div class="mox_form_error_line" mox-form-error [errors]="moxFormControl.errors"></div>
      }
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormCheckboxComponent extends MoxFormBaseComponent {}
