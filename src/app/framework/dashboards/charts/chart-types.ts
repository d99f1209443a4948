/** Kinds of series of the chart options. */
export const MoxChartSeriesType = {
  /** Horizontal bars. */
  Bar: 'bar',
  /** Vertical bars. */
  Column: 'column',
  Line: 'line',
  /** Open, high, low and close of each point. */
  Ohlc: 'ohlc',
  Pie: 'pie',
} as const;

export type MoxChartSeriesType = (typeof MoxChartSeriesType)[keyof typeof MoxChartSeriesType];

/** Kinds of the horizontal axis. */
export const MoxChartXAxisType = {
  Category: 'category',
  DateTime: 'datetime',
  Linear: 'linear',
  Logarithmic: 'logarithmic',
  TreeGrid: 'treegrid',
} as const;

export type MoxChartXAxisType = (typeof MoxChartXAxisType)[keyof typeof MoxChartXAxisType];

export const MoxChartPlotOptionsSeriesCursor = {
  Pointer: 'pointer',
} as const;

export type MoxChartPlotOptionsSeriesCursor =
  (typeof MoxChartPlotOptionsSeriesCursor)[keyof typeof MoxChartPlotOptionsSeriesCursor];

/** A point of a series: its name and value, a colour of its own, and the fields its widget puts on it. */
export interface MoxChartPoint {
  name?: string | null;
  y?: number | null;
  /** The position on a horizontal axis that is no category axis. */
  x?: number | null;
  color?: string | null;
  open?: number | null;
  high?: number | null;
  low?: number | null;
  close?: number | null;
  [field: string]: unknown;
}

/** What the click handler of the points receives: the clicked point with its own fields. */
export interface MoxChartPointClickEvent {
  point: MoxChartPoint;
}

export type MoxChartPointClickHandler = (event: MoxChartPointClickEvent) => void;

export interface MoxChartDataLabels {
  animation?: boolean | null;
  enabled?: boolean | null;
  style?: { textOverflow?: string | null } | null;
  [option: string]: unknown;
}

export interface MoxChartSeries {
  type?: MoxChartSeriesType | string | null;
  name?: string | null;
  data?: readonly (MoxChartPoint | number | null)[] | null;
  dataLabels?: MoxChartDataLabels | null;
  [option: string]: unknown;
}

export interface MoxChartText {
  text?: string | null;
  [option: string]: unknown;
}

export interface MoxChartColorAxis {
  min?: number | null;
  max?: number | null;
  minColor?: string | null;
  maxColor?: string | null;
  [option: string]: unknown;
}

export interface MoxChartPlotOptions {
  pie?: { showInLegend?: boolean | null; size?: number | null; [option: string]: unknown } | null;
  series?: {
    cursor?: MoxChartPlotOptionsSeriesCursor | string | null;
    point?: { events?: { click?: MoxChartPointClickHandler | null } | null } | null;
    [option: string]: unknown;
  } | null;
  [kind: string]: unknown;
}

/**
 * The options record a widget builds for `mox-chart`. The chart wrapper fills the framework's defaults into it and
 * the engine adapter draws it; fields of a section that the framework does not read pass through unread.
 */
export interface MoxChartOptions {
  chart?: {
    animation?: boolean | null;
    /** Pixels; none for the size of the element. */
    height?: number | null;
    width?: number | null;
    inverted?: boolean | null;
    styledMode?: boolean | null;
    [option: string]: unknown;
  } | null;
  credits?: { enabled?: boolean | null; [option: string]: unknown } | null;
  legend?: { enabled?: boolean | null; [option: string]: unknown } | null;
  xAxis?: {
    crosshair?: boolean | null;
    type?: MoxChartXAxisType | string | null;
    categories?: readonly string[] | null;
    [option: string]: unknown;
  } | null;
  yAxis?: {
    crosshair?: boolean | null;
    title?: MoxChartText | null;
    [option: string]: unknown;
  } | null;
  colorAxis?: MoxChartColorAxis | null;
  /** Shows the loading mask over the chart when set. */
  loading?: unknown;
  title?: MoxChartText | null;
  subtitle?: MoxChartText | null;
  /** The palette, in place of the engine's. */
  colors?: readonly string[] | null;
  /** Any entry turns the export menu on. */
  exporting?: unknown;
  plotOptions?: MoxChartPlotOptions | null;
  series?: readonly MoxChartSeries[] | null;
  tooltip?: {
    animation?: boolean | null;
    enabled?: boolean | null;
    /** A line with "{point.name}", "{point.y}" and "{series.name}" filled; empty keeps the engine's own. */
    pointFormat?: string | null;
    [option: string]: unknown;
  } | null;
}
