import type { FastifyRequest } from 'fastify';
import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';
import { isPlainObject } from '../signed-in.ts';

// The calendar: its configuration, the events around a view's date, and the texts and application configuration
// its page needs.

const Controller = 'MoxCalendar';
const DayMs = 86_400_000;

/** Standard texts of the calendar's own tabs. */
export const calendarTexts = {
  it: { MonthExtended: 'Mese esteso', Weeks: 'Settimane' },
  en: { MonthExtended: 'Extended month', Weeks: 'Weeks' },
} as const satisfies Record<DemoLanguage, Record<string, string>>;

const calendarTitle: ServerText = { it: 'Calendario', en: 'Calendar' };

/** Mox/Calendar as the application guard loads it: its title and its list actions, of which viewing the calendar. */
export function calendarConfiguration(language: DemoLanguage): Record<string, unknown> {
  return {
    Module: 'Mox',
    ApplicationName: 'Calendar',
    Title: 'MOX_CALENDAR.TitleApplication.Label',
    Icon: 'calendar_month',
    MoxFieldsConfigurations: {
      TitleApplication: {
        FieldName: 'TitleApplication',
        Label: calendarTitle[language],
        ShortLabel: calendarTitle[language],
      },
    },
    Workflow: [
      {
        ActionId: -1,
        Event: 'ONVIEW',
        Smart: true,
        DescriptionDsc: language === 'it' ? 'Visualizza' : 'View',
        Icon: 'visibility',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: null,
        MacroGuid: null,
      },
    ],
  };
}

/** The calendar's configuration: the defaults, with weeks starting as the user's locale says. */
const schedulerConfig = {
  server_utc: true,
  date_format: '%Y-%m-%d %H:%i',
  mark_now: true,
  multi_day: true,
  time_step: 60,
  full_day: false,
  all_timed: true,
  read_only: false,
  details_on_dblclick: true,
  details_on_create: false,
  drag_resize: true,
  drag_move: true,
  drag_create: true,
  default_view: 'month',
  start_day: null,
} as const;

/** Days on either side of the date whose events a view gets: enough for any zone and any first day of the week. */
const WindowDays: Readonly<Record<string, number>> = {
  day: 1,
  week: 7,
  weektimeline: 7,
  month: 38,
  monthtimeline: 38,
  monthextendedtimeline: 38,
  year: 372,
  yearweekstimeline: 372,
};

const IsoUtcText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The mode and date of a data request, or a refusal that names what is wrong. */
function dataRequest(body: unknown): { mode: string; date: number } {
  if (!isPlainObject(body)) throw badRequest('An object with mode and date is expected.');
  const { mode, date } = body;
  if (typeof mode !== 'string' || !Object.hasOwn(WindowDays, mode)) {
    throw badRequest(`mode must be one of ${Object.keys(WindowDays).join(', ')}.`);
  }
  const time = typeof date === 'string' && IsoUtcText.test(date) ? Date.parse(date) : Number.NaN;
  if (Number.isNaN(time) || new Date(time).toISOString() !== date) {
    throw badRequest('date must be an ISO 8601 UTC text with milliseconds, such as 2025-03-01T00:00:00.000Z.');
  }
  return { mode, date: time };
}

interface DemoEvent {
  readonly id: string;
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly color: string;
  readonly y_property: string;
}

const hours = (day: number, hour: number) => day * DayMs + hour * 3_600_000;

/**
 * The demo events that begin on a day (days since 1970, UTC), the same every time: preventive jobs, corrective
 * jobs, three-day plant stops, inspections whose text holds markup and a job whose colour is not a colour.
 */
function eventsOfDay(day: number, language: DemoLanguage): DemoEvent[] {
  const it = language === 'it';
  const events: DemoEvent[] = [];
  if (day % 5 === 0) {
    const text = it ? `Manutenzione preventiva MP-${day}` : `Preventive maintenance MP-${day}`;
    events.push({
      id: `mp-${day}`,
      start: hours(day, 8),
      end: hours(day, 12),
      text,
      color: '#2e7d32',
      y_property: 'area-1',
    });
  }
  if (day % 5 === 2) {
    const text = it ? `Intervento correttivo MC-${day}` : `Corrective job MC-${day}`;
    events.push({
      id: `mc-${day}`,
      start: hours(day, 13),
      end: hours(day, 17),
      text,
      color: '#c62828',
      y_property: 'area-2',
    });
  }
  if (day % 7 === 3) {
    const text = it ? 'Fermo impianto programmato' : 'Planned plant stop';
    events.push({
      id: `stop-${day}`,
      start: hours(day, 6),
      end: hours(day + 2, 18),
      text,
      color: '#1565c0',
      y_property: 'area-3',
    });
  }
  if (day % 7 === 5) {
    const text = `<b>${it ? 'Ispezione' : 'Inspection'}</b> <img src="x" onerror="alert(1)">`;
    events.push({
      id: `check-${day}`,
      start: hours(day, 9),
      end: hours(day, 10),
      text,
      color: '#6a1b9a',
      y_property: 'area-1',
    });
  }
  if (day % 11 === 4) {
    const text = it ? 'Lubrificazione' : 'Lubrication';
    const color = 'red; background-image: url(x)';
    events.push({ id: `oil-${day}`, start: hours(day, 14), end: hours(day, 15), text, color, y_property: 'area-2' });
  }
  return events;
}

/**
 * The events that overlap the window of the mode around the date. Starts alternate between ISO texts and
 * millisecond numbers, both of which the client reads.
 */
function eventsAround(request: FastifyRequest): Record<string, unknown>[] {
  const { mode, date } = dataRequest(request.body);
  const from = date - WindowDays[mode] * DayMs;
  const to = date + WindowDays[mode] * DayMs;
  const language = requestLanguage(request);
  const result: Record<string, unknown>[] = [];
  // A plant stop lasts three days: one that began up to two days before the window still shows.
  for (let day = Math.floor(from / DayMs) - 2; day <= Math.floor(to / DayMs); day += 1) {
    for (const event of eventsOfDay(day, language)) {
      if (event.end <= from || event.start >= to) continue;
      const asText = day % 2 === 0;
      result.push({
        id: event.id,
        start_date: asText ? new Date(event.start).toISOString() : event.start,
        end_date: asText ? new Date(event.end).toISOString() : event.end,
        text: event.text,
        color: event.color,
        y_property: event.y_property,
      });
    }
  }
  return result;
}

export default defineController({
  name: Controller,
  routes(app, { db }) {
    operation(app, db, Controller, 'POST', 'GetSchedulerConfig', () => ({ ...schedulerConfig }));
    operation(app, db, Controller, 'POST', 'GetSchedulerData', (request) => eventsAround(request));
  },
});
