import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxSchedulerListBase } from '../scheduler-list-base';
import { MoxSchedulerWidgetConfig } from '../scheduler-widget-config';
import { provideMoxSchedulerTimeline } from '../timeline/timeline-engine';
import { MoxCalendarService } from './calendar.service';

/**
 * The calendar ("Calendar" under "mox"): the four timelines and the mini calendar, configuration and events from
 * the web API. It gives no sections, so each timeline shows its events in one row.
 */
@Component({
  selector: 'mox-calendar-list',
  template: '<div #moxScheduler class="mox_calendar_list"></div>',
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
  `,
  providers: [provideMoxSchedulerTimeline()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxCalendarListComponent extends MoxSchedulerListBase {
  protected readonly ClassName = 'MoxCalendarListComponent';
  private readonly moxCalendarService = inject(MoxCalendarService);

  constructor() {
    super();
    this.parameters.WeekTimelineView = true;
    this.parameters.MonthTimelineView = true;
    this.parameters.MonthExtendedTimelineView = true;
    this.parameters.YearWeeksTimelineView = true;
  }

  override getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return this.moxCalendarService.getSchedulerConfig();
  }

  /** The events of the view shown at its date, after the month timelines have moved it to their month. */
  override getSchedulerData(): Observable<unknown[]> {
    return this.moxCalendarService.getSchedulerData({ mode: this.view, date: this.date });
  }
}
