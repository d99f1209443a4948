import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** A one-line text input with its length counter. */
@Component({
  selector: 'mox-form-text',
  imports: [...MoxFormFieldImports],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field">
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <input matInput [formControl]="moxFormControl" [attr.data-field]="inputAttribute?.Id" />
      <mat-hint
        align="end"
        mox-form-hint
        [value]="moxFormControl.value"
        [maxLength]="inputAttribute?.FieldLength"
        [disabled]="moxFormControl.disabled"
      ></mat-hint>
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormTextComponent extends MoxFormBaseComponent {}
