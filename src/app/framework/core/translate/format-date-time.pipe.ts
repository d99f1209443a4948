import { Pipe, PipeTransform, inject } from '@angular/core';
import { MoxDateInput, MoxDateTimeService } from '../date-time/date-time.service';

/** A UTC value shown in local time with the user's format "L LT". */
@Pipe({ name: 'moxFormatDateTime' })
export class MoxFormatDateTimePipe implements PipeTransform {
  private readonly dateTime = inject(MoxDateTimeService);

  transform(value: MoxDateInput | null | undefined): string | null | undefined {
    // An empty text is no date either: nothing to show and nothing to report.
    if (value === null || value === undefined || value === '') {
      return value;
    }
    return this.dateTime.formatDateFromUTCToLocale(value, 'L LT');
  }
}
