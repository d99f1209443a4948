import type { EChartsCoreOption } from 'echarts/core';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { isCssColor } from '@framework/pages/grid/color.service';
import { MoxChartOptions, MoxChartPoint, MoxChartSeries, MoxChartSeriesType, MoxChartXAxisType } from './chart-types';

// The chart options that the wrapper builds, turned into the engine's options. Only types come from the engine
// here: its code loads with the first chart drawn. Texts from the server reach the engine as text (the SVG renderer
// draws them as text nodes, its tooltip escapes them); the one HTML text built here, a tooltip line, is escaped.

/** The number separators of the signed-in user, read each time a number is drawn. */
export interface MoxChartSeparators {
  readonly thousands: () => string;
  readonly decimals: () => string;
}

/** The texts of the chart's own controls, in the user's language. */
export interface MoxChartTexts {
  readonly saveAsImage: string;
}

type EngineSeriesType = 'bar' | 'line' | 'pie' | 'candlestick';

const EngineSeriesTypes: Readonly<Record<string, EngineSeriesType>> = {
  [MoxChartSeriesType.Column]: 'bar',
  [MoxChartSeriesType.Bar]: 'bar',
  [MoxChartSeriesType.Line]: 'line',
  [MoxChartSeriesType.Pie]: 'pie',
  [MoxChartSeriesType.Ohlc]: 'candlestick',
};

const EngineAxisTypes: Readonly<Record<string, 'category' | 'time' | 'value' | 'log'>> = {
  [MoxChartXAxisType.Category]: 'category',
  [MoxChartXAxisType.DateTime]: 'time',
  [MoxChartXAxisType.Linear]: 'value',
  [MoxChartXAxisType.Logarithmic]: 'log',
  [MoxChartXAxisType.TreeGrid]: 'category',
};

/** The engine's transition of the tooltip, in seconds, when it is animated. */
const TooltipTransitionSeconds = 0.4;
/** Truncated labels are cut at this width, in pixels. */
const TruncatedLabelWidth = 96;

/** An unknown kind of series is drawn as columns. */
function engineSeriesType(series: MoxChartSeries): EngineSeriesType {
  return (typeof series.type === 'string' && EngineSeriesTypes[series.type]) || 'bar';
}

/** A number with the user's thousands separator and decimal point; anything else as text. */
export function formatChartNumber(value: unknown, separators: MoxChartSeparators): string {
  if (typeof value !== 'number') {
    return value === null || value === undefined ? '' : String(value);
  }
  if (!Number.isFinite(value)) {
    return '';
  }
  const thousands = separators.thousands();
  const decimals = separators.decimals();
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 10 })
    .format(value)
    .replace(/[,.]/g, (mark) => (mark === ',' ? thousands : decimals));
}

const HtmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text that shows as written where the engine reads HTML. */
export function escapeChartText(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => HtmlEscapes[mark]);
}

/** The value the engine draws for a point: its y, [x, y] on an axis of numbers or dates, OHLC as the engine orders it. */
function pointValue(point: MoxChartPoint, type: EngineSeriesType, categories: boolean): unknown {
  if (type === 'candlestick') {
    return [point.open, point.close, point.low, point.high];
  }
  if (!categories && type !== 'pie' && typeof point.x === 'number') {
    return [point.x, point.y ?? null];
  }
  return point.y ?? null;
}

function enginePoint(point: unknown, type: EngineSeriesType, categories: boolean): unknown {
  if (typeof point === 'number' || point === null) {
    return point;
  }
  if (!isRecord(point)) {
    return null;
  }
  const { color, x: _x, y: _y, open: _open, high: _high, low: _low, close: _close, ...own } = point as MoxChartPoint;
  return {
    ...own,
    value: pointValue(point as MoxChartPoint, type, categories),
    ...(isCssColor(color) ? { itemStyle: { color } } : {}),
  };
}

/** The number a label or tooltip shows for a point's value. */
function shownValue(value: unknown, type: EngineSeriesType): unknown {
  if (!Array.isArray(value)) {
    return value;
  }
  // The close of a candlestick; the y of an [x, y] pair.
  return type === 'candlestick' ? value[1] : value[value.length - 1];
}

function engineSeries(
  series: MoxChartSeries,
  built: MoxChartOptions,
  swapped: boolean,
  separators: MoxChartSeparators,
): Record<string, unknown> {
  const type = engineSeriesType(series);
  const categories = (EngineAxisTypes[built.xAxis?.type ?? ''] ?? 'category') === 'category';
  const labels = series.dataLabels ?? {};
  const label = {
    show: labels.enabled === true,
    position: type === 'pie' ? 'outside' : swapped ? 'right' : 'top',
    formatter: (params: { value?: unknown }) => formatChartNumber(shownValue(params.value, type), separators),
    ...(labels.style?.textOverflow === 'clip' ? { overflow: 'truncate', width: TruncatedLabelWidth } : {}),
  };
  const size = built.plotOptions?.pie?.size;
  const cursor = built.plotOptions?.series?.cursor;
  return {
    type,
    name: series.name ?? '',
    data: (series.data ?? []).map((point) => enginePoint(point, type, categories)),
    label,
    ...(isFilledText(cursor) ? { cursor } : {}),
    ...(type === 'pie' && typeof size === 'number' && size > 0 ? { radius: size / 2 } : {}),
  };
}

/** The legend's entries: a pie's slices when pies are listed in the legend, every other series by its name. */
function legendNames(built: MoxChartOptions): string[] {
  const pieSlices = built.plotOptions?.pie?.showInLegend === true;
  return (built.series ?? []).flatMap((series) => {
    if (engineSeriesType(series) !== 'pie') {
      return [series.name ?? ''];
    }
    if (!pieSlices) {
      return [];
    }
    return (series.data ?? []).flatMap((point) => (isRecord(point) && isFilledText(point['name']) ? [point['name']] : []));
  });
}

function engineAxes(built: MoxChartOptions, swapped: boolean, separators: MoxChartSeparators): EChartsCoreOption {
  const type = EngineAxisTypes[built.xAxis?.type ?? ''] ?? 'category';
  const numbers = (value: unknown) => formatChartNumber(value, separators);
  const horizontal = {
    type,
    ...(type === 'category' ? { data: [...(built.xAxis?.categories ?? [])], axisLabel: { interval: 0, hideOverlap: true } } : {}),
    ...(type === 'value' || type === 'log' ? { axisLabel: { formatter: numbers } } : {}),
    axisPointer: { show: built.xAxis?.crosshair === true, type: type === 'category' ? 'shadow' : 'line' },
  };
  const title = built.yAxis?.title?.text;
  const vertical = {
    type: 'value',
    ...(isFilledText(title) ? { name: title } : {}),
    axisLabel: { formatter: numbers },
    axisPointer: { show: built.yAxis?.crosshair === true },
  };
  return swapped ? { xAxis: vertical, yAxis: horizontal } : { xAxis: horizontal, yAxis: vertical };
}

function valuesOf(built: MoxChartOptions): number[] {
  return (built.series ?? []).flatMap((series) =>
    (series.data ?? []).flatMap((point) => {
      const value = typeof point === 'number' ? point : isRecord(point) ? point['y'] : null;
      return typeof value === 'number' && Number.isFinite(value) ? [value] : [];
    }),
  );
}

function engineVisualMap(built: MoxChartOptions): EChartsCoreOption {
  const axis = built.colorAxis;
  if (!isRecord(axis)) {
    return {};
  }
  const values = valuesOf(built);
  const colors = [axis.minColor, axis.maxColor].filter(isCssColor);
  return {
    visualMap: {
      type: 'continuous',
      show: built.legend?.enabled !== false,
      min: typeof axis.min === 'number' ? axis.min : Math.min(0, ...values),
      max: typeof axis.max === 'number' ? axis.max : Math.max(0, ...values),
      orient: 'horizontal',
      left: 'center',
      bottom: 0,
      ...(colors.length > 0 ? { inRange: { color: colors } } : {}),
    },
  };
}

/** A tooltip line of the widget's format, its placeholders filled, as text. */
function pointFormatter(pointFormat: string, separators: MoxChartSeparators) {
  return (params: { name?: unknown; value?: unknown; seriesName?: unknown; seriesType?: unknown }) => {
    const type = (typeof params.seriesType === 'string' ? params.seriesType : 'bar') as EngineSeriesType;
    const fields: Readonly<Record<string, string>> = {
      '{point.name}': typeof params.name === 'string' ? params.name : '',
      '{point.y}': formatChartNumber(shownValue(params.value, type), separators),
      '{series.name}': typeof params.seriesName === 'string' ? params.seriesName : '',
    };
    return escapeChartText(pointFormat.replace(/\{point\.name\}|\{point\.y\}|\{series\.name\}/g, (field) => fields[field]));
  };
}

/** The engine's options for options built by `manageMoxChartOptions`. */
export function toEngineOptions(
  built: MoxChartOptions,
  separators: MoxChartSeparators,
  texts: MoxChartTexts,
): EChartsCoreOption {
  const series = built.series ?? [];
  const swapped = built.chart?.inverted === true || series.some((item) => item.type === MoxChartSeriesType.Bar);
  const cartesian = series.some((item) => engineSeriesType(item) !== 'pie');
  const exporting = isRecord(built.exporting) && built.exporting['enabled'] === true;
  const colors = (built.colors ?? []).filter(isCssColor);
  const tooltip = built.tooltip ?? {};
  const pointFormat = tooltip.pointFormat;
  const titled = isFilledText(built.title?.text) || isFilledText(built.subtitle?.text);
  return {
    animation: built.chart?.animation !== false,
    ...(colors.length > 0 ? { color: colors } : {}),
    ...(titled ? { title: { text: built.title?.text ?? '', subtext: built.subtitle?.text ?? '', left: 'center' } } : {}),
    legend: { show: built.legend?.enabled !== false, type: 'scroll', bottom: 0, data: legendNames(built) },
    tooltip: {
      show: tooltip.enabled !== false,
      trigger: 'item',
      confine: true,
      transitionDuration: tooltip.animation === false ? 0 : TooltipTransitionSeconds,
      valueFormatter: (value: unknown) => formatChartNumber(value, separators),
      ...(isFilledText(pointFormat) ? { formatter: pointFormatter(pointFormat, separators) } : {}),
    },
    toolbox: {
      show: exporting,
      feature: { saveAsImage: { show: exporting, type: 'svg', title: texts.saveAsImage } },
    },
    ...(cartesian ? engineAxes(built, swapped, separators) : {}),
    ...engineVisualMap(built),
    series: series.map((item) => engineSeries(item, built, swapped, separators)),
  };
}

/** Where the engine says a click landed. */
export interface MoxChartEngineClick {
  componentType?: string;
  seriesIndex?: number;
  dataIndex?: number;
}

/** The clicked point as the widget gave it, with its own fields; null for a click on anything else. */
export function clickedPoint(built: MoxChartOptions, click: MoxChartEngineClick | null | undefined): MoxChartPoint | null {
  if (click?.componentType !== 'series' || typeof click.seriesIndex !== 'number' || typeof click.dataIndex !== 'number') {
    return null;
  }
  const point = built.series?.[click.seriesIndex]?.data?.[click.dataIndex];
  if (typeof point === 'number') {
    return { y: point };
  }
  return isRecord(point) ? { ...point } : null;
}
