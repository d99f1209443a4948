import { ChangeDetectionStrategy, Component, OnChanges, OnInit } from '@angular/core';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** A number in the user's locale text, formatted on leaving the input, with the field's unit after it. */
@Component({
  selector: 'mox-form-number',
  imports: [...MoxFormFieldImports],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field">
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <input
        matInput
        inputmode="decimal"
        [formControl]="moxFormControl"
        [attr.data-field]="inputAttribute?.Id"
        (blur)="formatDecimals()"
      />
      @if (fieldSuffix) {
        <span matTextSuffix class="mox_form_suffix" [class.mox_form_suffix_disabled]="moxFormControl.disabled">{{
          fieldSuffix
        }}</span>
      }
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormNumberComponent extends MoxFormBaseComponent implements OnChanges, OnInit {
  override ngOnChanges(): void {
    super.ngOnChanges();
    this.formatDecimals();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.formatDecimals();
  }
}
