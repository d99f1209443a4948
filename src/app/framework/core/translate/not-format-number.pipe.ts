import { Pipe, PipeTransform } from '@angular/core';

/** The leading whole number of the value, read in base 10, without grouping; not-a-number when it has none. */
@Pipe({ name: 'moxNotFormatNumber' })
export class MoxNotFormatNumberPipe implements PipeTransform {
  transform(value: unknown): unknown {
    if (value === null || value === undefined) {
      return value;
    }
    return Number.parseInt(String(value), 10);
  }
}
