import { Injectable } from '@angular/core';
import { extendedMonthColumns, firstMondayOfYear, monthColumns, monthTimelineDate } from './scheduler-dates';
import { MoxSchedulerEngine, MoxSchedulerTimelineScale, MoxSchedulerTimelineSettings } from './scheduler-engine';
import { MoxSchedulerWidgetTreeviewData } from './scheduler-widget-data';
import {
  MoxSchedulerWidgetDateFormats,
  MoxSchedulerWidgetRenderViews,
  MoxSchedulerWidgetView,
  MoxSchedulerWidgetXUnits,
} from './scheduler-widget-enums';

/** The event field that names an event's section. */
export const MoxSchedulerSectionProperty = 'y_property';

/** Columns of a month timeline before it is resized to its month. */
const LongestMonth = 31;

const DayNames: MoxSchedulerTimelineScale = {
  x_unit: MoxSchedulerWidgetXUnits.Day,
  x_date: MoxSchedulerWidgetDateFormats.D,
};

/** The settings of a tree timeline: the given columns over the shared sections, rows and steps. */
function treeTimeline(
  sections: readonly MoxSchedulerWidgetTreeviewData[],
  columns: Pick<MoxSchedulerTimelineSettings, 'name' | 'x_unit' | 'x_date' | 'x_size' | 'x_length' | 'second_scale'>,
): MoxSchedulerTimelineSettings {
  return {
    ...columns,
    x_step: 1,
    x_start: 0,
    y_unit: sections,
    y_property: MoxSchedulerSectionProperty,
    render: MoxSchedulerWidgetRenderViews.Tree,
    folder_dy: 30,
    dy: 30,
    section_autoheight: false,
  };
}

/** The four tree timeline views of the scheduler pages and the date arithmetic of their columns. */
@Injectable({ providedIn: 'root' })
export class MoxSchedulerService {
  getConfigurationWeekTreeTimeline(sections: readonly MoxSchedulerWidgetTreeviewData[]): MoxSchedulerTimelineSettings {
    return treeTimeline(sections, {
      name: MoxSchedulerWidgetView.WeekTimeline,
      x_unit: MoxSchedulerWidgetXUnits.Day,
      x_date: MoxSchedulerWidgetDateFormats.DjF,
      x_size: 7,
      x_length: 7,
    });
  }

  getConfigurationMonthTreeTimeline(sections: readonly MoxSchedulerWidgetTreeviewData[]): MoxSchedulerTimelineSettings {
    return treeTimeline(sections, {
      name: MoxSchedulerWidgetView.MonthTimeline,
      x_unit: MoxSchedulerWidgetXUnits.Day,
      x_date: MoxSchedulerWidgetDateFormats.j,
      x_size: LongestMonth,
      x_length: LongestMonth,
      second_scale: DayNames,
    });
  }

  getConfigurationMonthExtendedTreeTimeline(
    sections: readonly MoxSchedulerWidgetTreeviewData[],
  ): MoxSchedulerTimelineSettings {
    return treeTimeline(sections, {
      name: MoxSchedulerWidgetView.MonthExtendedTimeline,
      x_unit: MoxSchedulerWidgetXUnits.Day,
      x_date: MoxSchedulerWidgetDateFormats.j,
      x_size: LongestMonth,
      x_length: LongestMonth,
      second_scale: DayNames,
    });
  }

  getConfigurationYearWeeksTreeTimeline(
    sections: readonly MoxSchedulerWidgetTreeviewData[],
  ): MoxSchedulerTimelineSettings {
    return treeTimeline(sections, {
      name: MoxSchedulerWidgetView.YearWeeksTimeline,
      x_unit: MoxSchedulerWidgetXUnits.Week,
      x_date: MoxSchedulerWidgetDateFormats.W,
      x_size: 52,
      x_length: 12,
    });
  }

  /** Moves `date` in place to the month to show and gives the view as many columns as that month has days. */
  onBeforeViewChangeMonthTimeline(
    scheduler: MoxSchedulerEngine,
    _oldView: string | undefined,
    oldDate: Date | undefined,
    view: string,
    date: Date,
  ): void {
    this.resizeToMonth(scheduler, oldDate, view, date, monthColumns);
  }

  /** As the month timeline, with the columns of whole weeks around the month. */
  onBeforeViewChangeMonthExtendedTimeline(
    scheduler: MoxSchedulerEngine,
    _oldView: string | undefined,
    oldDate: Date | undefined,
    view: string,
    date: Date,
  ): void {
    // Weeks start on Monday unless the page has set them to start on Sunday.
    const startsOnMonday = scheduler.getSetting('start_on_monday') !== false;
    this.resizeToMonth(scheduler, oldDate, view, date, (first) => extendedMonthColumns(first, startsOnMonday));
  }

  /** The start of the year-of-weeks view: the first Monday of the date's year. */
  yearWeeksTreeTimelineStart(date: Date): Date {
    return firstMondayOfYear(date);
  }

  /** Moves `date` in place to the month to show, by the navigation the component reports, and sizes the view. */
  private resizeToMonth(
    scheduler: MoxSchedulerEngine,
    oldDate: Date | undefined,
    view: string,
    date: Date,
    columnsOf: (first: Date) => number,
  ): void {
    date.setTime(monthTimelineDate(date, oldDate, scheduler.navigation()).getTime());
    const columns = columnsOf(date);
    scheduler.resizeTimelineView(view, columns, columns);
  }
}
