import { ChangeDetectionStrategy, Component, OnChanges, OnInit } from '@angular/core';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** The number and currency controls: locale text, formatted on leaving the input, with a sign after it. */
export const MoxFormNumberTemplate = `@if (isVisible) {
  <mat-form-field class="mox_form_field">
    <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
    <input
      matInput
      inputmode="decimal"
      [formControl]="moxFormControl"
      [attr.data-field]="inputAttribute?.Id"
      (blur)="formatDecimals()"
    />
    @if (suffix) {
      <span matTextSuffix class="mox_form_suffix" [class.mox_form_suffix_disabled]="moxFormControl.disabled">{{
        suffix
      }}</span>
    }
    <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
  </mat-form-field>
  <mox-form-help [value]="inputAttribute?.Help" />
}`;

/** A number in the user's locale text, formatted on leaving the input, with the field's unit after it. */
@Component({
  selector: 'mox-form-number',
  imports: [...MoxFormFieldImports],
  template: MoxFormNumberTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormNumberComponent extends MoxFormBaseComponent implements OnChanges, OnInit {
  /** What stands after the input. */
  get suffix(): string | null {
    return this.fieldSuffix;
  }

  override ngOnChanges(): void {
    super.ngOnChanges();
    this.formatDecimals();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.onCreated();
    this.formatDecimals();
  }

  /** A control's own step of creation, before its value is formatted. */
  protected onCreated(): void {}
}
