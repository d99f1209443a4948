import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** The platform's number entry: the number typed, or null while empty; no grouping, no locale text. */
@Component({
  selector: 'mox-form-non-formatted-integer',
  imports: [...MoxFormFieldImports],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field">
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <input matInput type="number" [formControl]="moxFormControl" [attr.data-field]="inputAttribute?.Id" />
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormNonFormattedIntegerComponent extends MoxFormBaseComponent {}
