import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** A multi-line text input that grows with its content, with its length counter. */
@Component({
  selector: 'mox-form-textarea',
  imports: [...MoxFormFieldImports, TextFieldModule],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field">
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <textarea
        matInput
        cdkTextareaAutosize
        cdkAutosizeMinRows="2"
        [formControl]="moxFormControl"
        [attr.data-field]="inputAttribute?.Id"
      ></textarea>
      <mat-hint align="end" mox-form-hint [value]="moxFormControl.value" [maxLength]="inputAttribute?.FieldLength"></mat-hint>
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormTextareaComponent extends MoxFormBaseComponent {}
