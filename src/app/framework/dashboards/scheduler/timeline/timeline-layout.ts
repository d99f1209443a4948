import dayjs from 'dayjs';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxSchedulerWidgetXUnits } from '../scheduler-widget-enums';
import { formatTimelineDate } from './timeline-format';

// Where a timeline draws its columns, scales, rows and events: pure arithmetic over local dates.

/** One column, from its start up to (not including) its end. */
export interface MoxTimelineColumn {
  readonly start: Date;
  readonly end: Date;
  /** A whole Saturday or Sunday. */
  readonly weekend: boolean;
}

/** A label of a scale over `span` columns. */
export interface MoxTimelineScaleCell {
  readonly label: string;
  readonly span: number;
}

/** An event as a timeline reads it: times in milliseconds, the section it names, if any. */
export interface MoxTimelineEvent {
  readonly start: number;
  readonly end: number;
  readonly section?: string;
}

/** An event in whole columns, `first` up to (not including) `last`, on its lane of the row. */
export interface MoxTimelinePlacement<Event> {
  readonly event: Event;
  readonly first: number;
  readonly last: number;
  /** It begins before the window, or ends after it. */
  readonly clippedStart: boolean;
  readonly clippedEnd: boolean;
  readonly lane: number;
}

/** A section row of the tree. */
export interface MoxTimelineSection {
  readonly key: string;
  readonly label: string;
  readonly level: number;
  readonly folder: boolean;
  readonly open: boolean;
}

/** A row: a section (none for the one row of a timeline without sections) with its events in lanes. */
export interface MoxTimelineRow<Event> {
  readonly section: MoxTimelineSection | null;
  readonly events: readonly MoxTimelinePlacement<Event>[];
  readonly lanes: number;
  readonly height: number;
}

/** Heights of a folder row and of a section row, in pixels. */
export interface MoxTimelineRowHeights {
  readonly folder_dy: number;
  readonly dy: number;
}

const Saturday = 6;
const Sunday = 0;

function wholeAtLeast(value: number, least: number): number {
  return Number.isFinite(value) ? Math.max(least, Math.floor(value)) : least;
}

/** `count` columns of `step` units each from `first`; days keep their wall-clock bounds over summer time. */
export function timelineColumns(
  first: Date,
  unit: MoxSchedulerWidgetXUnits,
  step: number,
  count: number,
): MoxTimelineColumn[] {
  const units = wholeAtLeast(step, 1);
  const columns: MoxTimelineColumn[] = [];
  let start = dayjs(first);
  for (let index = 0; index < wholeAtLeast(count, 0); index += 1) {
    const end = start.add(units, unit);
    const weekend = unit === MoxSchedulerWidgetXUnits.Day && units === 1 && [Saturday, Sunday].includes(start.day());
    columns.push({ start: start.toDate(), end: end.toDate(), weekend });
    start = end;
  }
  return columns;
}

/** A scale's labels: one per run of columns that start in the same `unit`, written by the template. */
export function timelineScale(
  columns: readonly MoxTimelineColumn[],
  unit: MoxSchedulerWidgetXUnits,
  template: string,
  locale: string,
): MoxTimelineScaleCell[] {
  const cells: { label: string; span: number; key: number }[] = [];
  for (const column of columns) {
    const key = dayjs(column.start).startOf(unit).valueOf();
    const last = cells.at(-1);
    if (last?.key === key) {
      last.span += 1;
    } else {
      cells.push({ key, span: 1, label: formatTimelineDate(template, column.start, locale) });
    }
  }
  return cells.map(({ label, span }) => ({ label, span }));
}

/** Where a time lies, in columns from the window's start (0) to its end (the count); null outside it. */
export function columnOffset(columns: readonly MoxTimelineColumn[], time: number): number | null {
  const index = columns.findIndex((column) => time >= column.start.getTime() && time < column.end.getTime());
  if (index < 0) {
    return null;
  }
  const { start, end } = columns[index];
  return index + (time - start.getTime()) / (end.getTime() - start.getTime());
}

/**
 * The whole columns an event covers within the window: from the column of its start (or the first) to the column
 * of its last instant (or the last); an event of no length covers the column of its start. Null outside the window.
 */
export function eventColumns(
  columns: readonly MoxTimelineColumn[],
  start: number,
  end: number,
): Omit<MoxTimelinePlacement<never>, 'event' | 'lane'> | null {
  if (columns.length === 0 || end < start) {
    return null;
  }
  const windowStart = columns[0].start.getTime();
  const windowEnd = columns[columns.length - 1].end.getTime();
  const inside = end === start ? start >= windowStart && start < windowEnd : start < windowEnd && end > windowStart;
  if (!inside) {
    return null;
  }
  const from = Math.max(start, windowStart);
  const first = columns.findIndex((column) => from < column.end.getTime());
  const lastInstant = Math.min(end, windowEnd);
  const last = end === start ? first + 1 : columns.findIndex((column) => lastInstant <= column.end.getTime()) + 1;
  return { first, last, clippedStart: start < windowStart, clippedEnd: end > windowEnd };
}

/**
 * Lanes for placed events: each event takes the first lane free over its columns, longer ones first among those
 * that start together. Gives the events with their lanes and the number of lanes used.
 */
export function stackInLanes<Event>(placed: readonly Omit<MoxTimelinePlacement<Event>, 'lane'>[]): {
  events: MoxTimelinePlacement<Event>[];
  lanes: number;
} {
  const ordered = [...placed].sort((a, b) => a.first - b.first || b.last - a.last);
  const laneEnds: number[] = [];
  const events = ordered.map((item) => {
    let lane = laneEnds.findIndex((end) => end <= item.first);
    if (lane < 0) {
      lane = laneEnds.length;
      laneEnds.push(item.last);
    } else {
      laneEnds[lane] = item.last;
    }
    return { ...item, lane };
  });
  return { events, lanes: laneEnds.length };
}

/** A section's key as events name it: a text or a number; null for anything else. */
export function sectionKey(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The rows of a section tree that show: every node with a key, the children of open folders below their folder.
 * A node's `open` says whether its folder starts open; the keys in `toggled` have been opened or closed since.
 */
export function visibleSections(tree: readonly unknown[], toggled: ReadonlySet<string>): MoxTimelineSection[] {
  const rows: MoxTimelineSection[] = [];
  const walk = (nodes: readonly unknown[], level: number) => {
    for (const node of nodes) {
      const key = isRecord(node) ? sectionKey(node['key']) : null;
      if (!isRecord(node) || key === null) {
        continue;
      }
      const children = Array.isArray(node['children']) ? (node['children'] as unknown[]) : [];
      const folder = children.length > 0;
      const open = folder && (node['open'] !== false) !== toggled.has(key);
      const label = node['label'];
      rows.push({ key, label: typeof label === 'string' ? label : key, level, folder, open });
      if (open) {
        walk(children, level + 1);
      }
    }
  };
  walk(tree, 0);
  return rows;
}

function row<Event extends MoxTimelineEvent>(
  section: MoxTimelineSection | null,
  events: readonly Event[],
  columns: readonly MoxTimelineColumn[],
  height: number,
): MoxTimelineRow<Event> {
  const placed = events.flatMap((event) => {
    const place = eventColumns(columns, event.start, event.end);
    return place ? [{ ...place, event }] : [];
  });
  const stacked = stackInLanes(placed);
  return { section, events: stacked.events, lanes: stacked.lanes, height: Math.max(1, stacked.lanes) * height };
}

/**
 * The rows of a window. A timeline without sections (null) has one row holding every event, whatever section it
 * names; with sections each row holds the events that name it, and an event whose section does not show is left
 * out. A row grows by its height for every lane.
 */
export function timelineRows<Event extends MoxTimelineEvent>(
  events: readonly Event[],
  columns: readonly MoxTimelineColumn[],
  sections: readonly MoxTimelineSection[] | null,
  heights: MoxTimelineRowHeights,
): MoxTimelineRow<Event>[] {
  if (sections === null) {
    return [row(null, events, columns, heights.dy)];
  }
  return sections.map((section) =>
    row(
      section,
      events.filter((event) => event.section === section.key),
      columns,
      section.folder ? heights.folder_dy : heights.dy,
    ),
  );
}
