// Record shapes of the component's sections and events.

/** A date as the component reads one: a date, an ISO 8601 text or milliseconds since 1970. */
export type MoxSchedulerDateValue = Date | string | number;

/** A section node of the tree timelines; other fields (key, label, children) as the component reads them. */
export class MoxSchedulerWidgetTreeviewData {
  [field: string]: unknown;
  open = true;
}

/** The date a calendar's data request is about. */
export class MoxSchedulerWidgetInputData {
  date: Date | null = null;
}

/** An event; other fields (text, section key) as the component reads them. */
export class MoxSchedulerWidgetData {
  [field: string]: unknown;
  start_date: MoxSchedulerDateValue | null = null;
  end_date: MoxSchedulerDateValue | null = null;
  color: string | null = null;
  modified = false;
}
