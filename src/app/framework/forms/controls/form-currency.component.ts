import { ChangeDetectionStrategy, Component, OnChanges, OnInit } from '@angular/core';
import { MoxCurrenciesSymbols } from '@framework/core/constants/currencies';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

/** An amount in the user's locale text, formatted on leaving the input, with its currency symbol after it. */
@Component({
  selector: 'mox-form-currency',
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
      @if (currencySymbol) {
        <span matTextSuffix class="mox_form_suffix" [class.mox_form_suffix_disabled]="moxFormControl.disabled">{{
          currencySymbol
        }}</span>
      }
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormCurrencyComponent extends MoxFormBaseComponent implements OnChanges, OnInit {
  /** The attribute's symbol; the euro when it has none, nothing when it is the empty text. */
  currencySymbol = '';

  override ngOnChanges(): void {
    super.ngOnChanges();
    this.formatDecimals();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.currencySymbol = this.inputAttribute?.Currency ?? MoxCurrenciesSymbols.Euro;
    this.formatDecimals();
  }
}
