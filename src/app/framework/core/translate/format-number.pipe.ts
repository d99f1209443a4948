import { Pipe, PipeTransform, inject } from '@angular/core';
import { MoxLocaleNumberFormatter } from './locale-number-formatter';

/** A number in the signed-in user's locale, with a digits pattern such as "1.0-2" and an optional suffix. */
@Pipe({ name: 'moxFormatNumber' })
export class MoxFormatNumberPipe implements PipeTransform {
  private readonly formatter = inject(MoxLocaleNumberFormatter);

  transform(value: unknown, digitsInfo?: string | null, suffix?: string | null): unknown {
    if (value === null || value === undefined || value === '') {
      return value;
    }
    const text = this.formatter.format(value, digitsInfo, 'MoxFormatNumberPipe');
    if (text === null) {
      return value;
    }
    return suffix ? `${text} ${suffix}` : text;
  }
}
