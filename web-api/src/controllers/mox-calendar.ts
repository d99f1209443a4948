import type { FastifyRequest } from 'fastify';
import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';
import { isPlainObject } from '../signed-in.ts';

// The calendar: its configuration, the events around a view's date, and the texts and application configuration
// its page needs.

const Controller = 'MoxCalendar';
const HourMs = 3_600_000;
const DayMs = 24 * HourMs;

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

/** A kind of demo event: on the days whose number (days since 1970, UTC) leaves `remainder` divided by `every`. */
interface DemoKind {
  readonly id: string;
  readonly every: number;
  readonly remainder: number;
  /** Hours of the day it begins and ends, counted from the start of that day. */
  readonly from: number;
  readonly to: number;
  readonly text: (day: number) => ServerText;
  readonly color: string;
  /** The section it names; none for events of the whole plant. */
  readonly y_property?: string;
}

/**
 * Preventive jobs, corrective jobs, three-day plant stops, inspections whose text holds markup, a job whose colour
 * is not a colour and planning meetings that name no section: the same events every time.
 */
const DemoKinds: readonly DemoKind[] = [
  {
    id: 'mp',
    every: 5,
    remainder: 0,
    from: 8,
    to: 12,
    text: (day) => ({ it: `Manutenzione preventiva MP-${day}`, en: `Preventive maintenance MP-${day}` }),
    color: '#2e7d32',
    y_property: 'area-1',
  },
  {
    id: 'mc',
    every: 5,
    remainder: 2,
    from: 13,
    to: 17,
    text: (day) => ({ it: `Intervento correttivo MC-${day}`, en: `Corrective job MC-${day}` }),
    color: '#c62828',
    y_property: 'area-2',
  },
  {
    id: 'stop',
    every: 7,
    remainder: 3,
    from: 6,
    to: 2 * 24 + 18,
    text: () => ({ it: 'Fermo impianto programmato', en: 'Planned plant stop' }),
    color: '#1565c0',
    y_property: 'area-3',
  },
  {
    id: 'check',
    every: 7,
    remainder: 5,
    from: 9,
    to: 10,
    text: () => ({
      it: '<b>Ispezione</b> <img src="x" onerror="alert(1)">',
      en: '<b>Inspection</b> <img src="x" onerror="alert(1)">',
    }),
    color: '#6a1b9a',
    y_property: 'area-1',
  },
  {
    id: 'oil',
    every: 11,
    remainder: 4,
    from: 14,
    to: 15,
    text: () => ({ it: 'Lubrificazione', en: 'Lubrication' }),
    color: 'red; background-image: url(x)',
    y_property: 'area-2',
  },
  {
    id: 'meeting',
    every: 7,
    remainder: 0,
    from: 10,
    to: 11,
    text: () => ({ it: 'Riunione di pianificazione', en: 'Planning meeting' }),
    color: '#00695c',
  },
];

/** The longest demo event, in days: one that began this many days before a window may still show in it. */
const LongestDays = Math.ceil(Math.max(...DemoKinds.map((kind) => kind.to)) / 24);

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
  for (let day = Math.floor(from / DayMs) - LongestDays; day <= Math.floor(to / DayMs); day += 1) {
    for (const kind of DemoKinds.filter((candidate) => day % candidate.every === candidate.remainder)) {
      const start = day * DayMs + kind.from * HourMs;
      const end = day * DayMs + kind.to * HourMs;
      if (end <= from || start >= to) continue;
      const asText = day % 2 === 0;
      result.push({
        id: `${kind.id}-${day}`,
        start_date: asText ? new Date(start).toISOString() : start,
        end_date: asText ? new Date(end).toISOString() : end,
        text: kind.text(day)[language],
        color: kind.color,
        ...(kind.y_property === undefined ? {} : { y_property: kind.y_property }),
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
