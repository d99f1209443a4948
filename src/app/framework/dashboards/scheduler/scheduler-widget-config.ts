import {
  MoxSchedulerWidgetDateFormats,
  MoxSchedulerWidgetTimeSteps,
  MoxSchedulerWidgetView,
} from './scheduler-widget-enums';

/**
 * A calendar's configuration, field for field the reply of the calendar's configuration request; a new record
 * holds the defaults. Each field sets the component's setting of the same meaning.
 */
export class MoxSchedulerWidgetConfig {
  /** Dates exchanged with the server are UTC. */
  server_utc = true;
  /** Format of the date texts exchanged. */
  date_format: string = MoxSchedulerWidgetDateFormats.YmdHi;
  /** Marks the current time in the views. */
  mark_now = true;
  /** Events over several days are shown across them. */
  multi_day = true;
  /** Minutes between the times offered when events are placed or edited. */
  time_step: number = MoxSchedulerWidgetTimeSteps.Hour;
  /** Whole-day events in the event editor. */
  full_day = false;
  /** Events over several days are drawn in the time grid. */
  all_timed = true;
  read_only = false;
  details_on_dblclick = true;
  details_on_create = false;
  drag_resize = true;
  drag_move = true;
  drag_create = true;
  /** The view shown first. */
  default_view: string = MoxSchedulerWidgetView.Month;
  /** First day of the week, 0 Sunday; null follows the user's locale. */
  start_day?: number | null = null;
}
