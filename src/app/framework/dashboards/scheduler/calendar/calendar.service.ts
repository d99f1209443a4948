import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxServiceBase } from '@framework/core/services/service-base';
// Types only: the registry loads this service at start-up, the rest of the calendar comes with its page.
import type { MoxSchedulerWidgetConfig } from '../scheduler-widget-config';

/** The events asked for: those of a view (its name) at a date. */
export interface MoxCalendarDataRequest {
  readonly mode: string;
  readonly date: Date;
}

/** The calendar's configuration and events. */
@Injectable({ providedIn: 'root' })
export class MoxCalendarService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Calendar';
  readonly controllerName = 'MoxCalendar';

  getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return this.http.post<MoxSchedulerWidgetConfig>(this.url('GetSchedulerConfig'), {});
  }

  /** The events, as the server sends them; the date travels as its UTC ISO 8601 text with milliseconds. */
  getSchedulerData(request: MoxCalendarDataRequest): Observable<unknown[]> {
    return this.http.post<unknown[]>(this.url('GetSchedulerData'), {
      mode: request.mode,
      date: request.date.toISOString(),
    });
  }
}
