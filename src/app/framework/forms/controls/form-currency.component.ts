import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxCurrenciesSymbols } from '@framework/core/constants/currencies';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormNumberComponent, MoxFormNumberTemplate } from './form-number.component';

/** An amount in the user's locale text, formatted on leaving the input, with its currency symbol after it. */
@Component({
  selector: 'mox-form-currency',
  imports: [...MoxFormFieldImports],
  template: MoxFormNumberTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormCurrencyComponent extends MoxFormNumberComponent {
  /** The attribute's symbol; the euro when it has none, nothing when it is the empty text. */
  currencySymbol = '';

  override get suffix(): string | null {
    return this.currencySymbol;
  }

  protected override onCreated(): void {
    this.currencySymbol = this.inputAttribute?.Currency ?? MoxCurrenciesSymbols.Euro;
  }
}
