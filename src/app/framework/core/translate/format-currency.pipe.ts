import { Pipe, PipeTransform, inject } from '@angular/core';
import { MoxLocaleNumberFormatter } from './locale-number-formatter';

/** An amount in the signed-in user's locale, after the currency symbol and a blank when a symbol is given. */
@Pipe({ name: 'moxFormatCurrency' })
export class MoxFormatCurrencyPipe implements PipeTransform {
  private readonly formatter = inject(MoxLocaleNumberFormatter);

  transform(value: unknown, digitsInfo?: string | null, symbol?: string | null): unknown {
    // An empty amount stays empty rather than showing a lone symbol.
    if (value === null || value === undefined || value === '') {
      return value;
    }
    const text = this.formatter.format(value, digitsInfo, 'MoxFormatCurrencyPipe');
    if (text === null) {
      return value;
    }
    return symbol ? `${symbol} ${text}` : text;
  }
}
