import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxSchedulerTimelineSettings } from '../scheduler-engine';
import { MoxSchedulerDateValue } from '../scheduler-widget-data';
import { isCssColor, textColorOn } from './timeline-colors';
import { rangeText, timelineLocale } from './timeline-format';
import { MoxSchedulerTimelineLabels, timelineLabels } from './timeline-labels';
import {
  MoxTimelineColumn,
  MoxTimelineEvent,
  MoxTimelineScaleCell,
  MoxTimelineSection,
  columnOffset,
  sectionKey,
  timelineColumns,
  timelineRows,
  timelineScale,
  visibleSections,
} from './timeline-layout';

dayjs.extend(localizedFormat);

// What the timeline component draws: everything computed, nothing left for the template to decide.

/** A view tab. */
export interface MoxSchedulerTimelineTab {
  readonly view: string;
  readonly label: string;
  readonly active: boolean;
}

/** The header's items in their order; consecutive view tabs form one group. */
export type MoxSchedulerTimelineHeaderItem =
  | { readonly kind: 'tabs'; readonly tabs: readonly MoxSchedulerTimelineTab[] }
  | { readonly kind: 'minicalendar' | 'date' | 'prev' | 'today' | 'next' };

/** An event bar: its text as text, a checked colour (null for the theme's), and where it lies in its row. */
export interface MoxSchedulerTimelineBar {
  readonly key: string;
  readonly text: string;
  readonly title: string;
  readonly color: string | null;
  readonly textColor: string | null;
  /** Percentages of the row's width. */
  readonly left: number;
  readonly width: number;
  /** Pixels from the row's top. */
  readonly top: number;
  readonly height: number;
  readonly clippedStart: boolean;
  readonly clippedEnd: boolean;
}

export interface MoxSchedulerTimelineRowView {
  readonly section: MoxTimelineSection | null;
  readonly height: number;
  readonly bars: readonly MoxSchedulerTimelineBar[];
}

export interface MoxSchedulerTimelineFrame {
  readonly labels: MoxSchedulerTimelineLabels;
  readonly header: readonly MoxSchedulerTimelineHeaderItem[];
  /** The view and date shown; none before the first display. */
  readonly view?: string;
  readonly date?: Date;
  readonly dateText: string;
  /** The scales, the upper first. */
  readonly scales: readonly (readonly MoxTimelineScaleCell[])[];
  readonly columns: readonly MoxTimelineColumn[];
  /** The narrowest a column may be, in pixels. */
  readonly columnWidth: number;
  /** Whether the rows are sections with labels, or the one row of a timeline without sections. */
  readonly sections: boolean;
  readonly rows: readonly MoxSchedulerTimelineRowView[];
  /** The current time, as a percentage of the window's width; null when unmarked or outside it. */
  readonly now: number | null;
}

/** What a frame is drawn from: the engine's state at the moment. */
export interface MoxSchedulerTimelineState {
  readonly language: string;
  readonly header: readonly string[];
  readonly miniCalendar: boolean;
  readonly markNow: boolean;
  readonly tabLabels: ReadonlyMap<string, string>;
  readonly timelines: ReadonlyMap<string, MoxSchedulerTimelineSettings>;
  /** The view and date shown and the start of its window. */
  readonly shown?: { readonly view: string; readonly date: Date; readonly start: Date };
  readonly events: readonly unknown[];
  readonly parseDate: (value: MoxSchedulerDateValue) => Date;
  /** Section folders opened or closed by the user. */
  readonly toggled: ReadonlySet<string>;
}

/** An event as read from the server's record, before it is placed. */
interface ReadEvent extends MoxTimelineEvent {
  readonly key: string;
  readonly text: string;
  readonly color: string | null;
}

const NavigationItems = new Set<string>(['minicalendar', 'date', 'prev', 'today', 'next']);

/** The narrowest column of a template: room for a full date, else for a number. */
function columnWidthOf(template: string): number {
  return template.includes('%F') ? 112 : 32;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isDateValue(value: unknown): value is MoxSchedulerDateValue {
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date;
}

/** The header in its order: the tabs of the views the timeline has, and the navigation items it knows. */
function headerItems(state: MoxSchedulerTimelineState): MoxSchedulerTimelineHeaderItem[] {
  const items: MoxSchedulerTimelineHeaderItem[] = [];
  for (const name of state.header) {
    if (state.timelines.has(name)) {
      const tab = { view: name, label: state.tabLabels.get(name) ?? name, active: state.shown?.view === name };
      const last = items.at(-1);
      if (last?.kind === 'tabs') {
        items[items.length - 1] = { kind: 'tabs', tabs: [...last.tabs, tab] };
      } else {
        items.push({ kind: 'tabs', tabs: [tab] });
      }
    } else if (NavigationItems.has(name) && (name !== 'minicalendar' || state.miniCalendar)) {
      items.push({ kind: name as 'minicalendar' | 'date' | 'prev' | 'today' | 'next' });
    }
  }
  return items;
}

/**
 * The server's events as the timeline reads them: start and end by the date template, in that order; the text as
 * text; the colour only when it is a CSS colour; the section from the timeline's event field.
 */
function readEvents(state: MoxSchedulerTimelineState, sectionProperty: string, document: Document): ReadEvent[] {
  return state.events.flatMap((item, index) => {
    if (!isRecord(item) || !isDateValue(item['start_date']) || !isDateValue(item['end_date'])) {
      return [];
    }
    const start = state.parseDate(item['start_date']).getTime();
    const end = state.parseDate(item['end_date']).getTime();
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) {
      return [];
    }
    const section = sectionKey(item[sectionProperty]) ?? undefined;
    const color = isCssColor(item['color'], document) ? item['color'] : null;
    const key = `${sectionKey(item['id']) ?? ''}#${index}`;
    return [{ key, start, end, section, text: textOf(item['text']), color }];
  });
}

function barTitle(event: ReadEvent, locale: string): string {
  const when = `${dayjs(event.start).locale(locale).format('L LT')} – ${dayjs(event.end).locale(locale).format('L LT')}`;
  return event.text === '' ? when : `${event.text}\n${when}`;
}

/** The frame of the state: header, scales, columns, rows with their bars, and the current time at `now`. */
export function timelineFrame(
  state: MoxSchedulerTimelineState,
  now: number,
  document: Document,
): MoxSchedulerTimelineFrame {
  const labels = timelineLabels(state.language);
  const locale = timelineLocale(state.language);
  const header = headerItems(state);
  const shown = state.shown;
  const timeline = shown ? state.timelines.get(shown.view) : undefined;
  if (!shown || !timeline) {
    const empty = { scales: [], columns: [], columnWidth: 0, sections: false, rows: [], now: null };
    return { labels, header, view: shown?.view, date: shown?.date, dateText: '', ...empty };
  }
  const first = dayjs(shown.start)
    .add(timeline.x_start * timeline.x_step, timeline.x_unit)
    .toDate();
  const columns = timelineColumns(first, timeline.x_unit, timeline.x_step, timeline.x_size);
  const scale = timelineScale(columns, timeline.x_unit, timeline.x_date, locale);
  const second = timeline.second_scale;
  const scales = second ? [timelineScale(columns, second.x_unit, second.x_date, locale), scale] : [scale];
  const sections = timeline.y_unit.length === 0 ? null : visibleSections(timeline.y_unit, state.toggled);
  const count = columns.length;
  const rows = timelineRows(readEvents(state, timeline.y_property, document), columns, sections, timeline).map(
    (row): MoxSchedulerTimelineRowView => {
      const laneHeight = row.section?.folder ? timeline.folder_dy : timeline.dy;
      const bars = row.events.map(({ event, first: from, last, lane, clippedStart, clippedEnd }) => ({
        key: event.key,
        text: event.text,
        title: barTitle(event, locale),
        color: event.color,
        textColor: event.color === null ? null : textColorOn(event.color),
        left: (from / count) * 100,
        width: ((last - from) / count) * 100,
        top: lane * laneHeight,
        height: laneHeight,
        clippedStart,
        clippedEnd,
      }));
      return { section: row.section, height: row.height, bars };
    },
  );
  const offset = state.markNow ? columnOffset(columns, now) : null;
  const lastDay =
    count === 0
      ? undefined
      : dayjs(columns[count - 1].end)
          .subtract(1, 'day')
          .toDate();
  const dateText = lastDay ? rangeText(columns[0].start, lastDay, locale) : '';
  return {
    labels,
    header,
    view: shown.view,
    date: shown.date,
    dateText,
    scales,
    columns,
    columnWidth: columnWidthOf(timeline.x_date),
    sections: sections !== null,
    rows,
    now: offset === null ? null : (offset / count) * 100,
  };
}
