import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxChartOptions, MoxChartSeries, MoxChartXAxisType } from './chart-types';

type Section = Record<string, unknown>;

/** The section with each field of `defaults` that is absent or null set; a set value, false included, stays. */
function withDefaults<T extends object>(section: T | null | undefined, defaults: Section): T {
  const filled: Section = isRecord(section) ? { ...section } : {};
  for (const [field, value] of Object.entries(defaults)) {
    if (filled[field] === undefined || filled[field] === null) {
      filled[field] = value;
    }
  }
  return filled as T;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The options handed to the chart, built from a widget's options with the framework's defaults: every section the
 * chart reads exists, a missing or null field takes its default, and a set value stays. The given record is not
 * changed (sections are copied where defaults go in). Null when no options are given.
 */
export function manageMoxChartOptions(options: MoxChartOptions | null | undefined): MoxChartOptions | null {
  if (!options || typeof options !== 'object' || Array.isArray(options)) {
    return null;
  }
  const yAxis = withDefaults(options.yAxis, { crosshair: false });
  const built: MoxChartOptions = {
    chart: withDefaults(options.chart, { animation: true, height: null, width: null, inverted: false, styledMode: false }),
    colorAxis: options.colorAxis,
    credits: withDefaults(options.credits, { enabled: false }),
    legend: withDefaults(options.legend, { enabled: true }),
    loading: options.loading,
    subtitle: options.subtitle,
    title: options.title,
    xAxis: withDefaults(options.xAxis, { crosshair: false, type: MoxChartXAxisType.Category }),
    yAxis: { ...yAxis, title: withDefaults(yAxis.title, { text: '' }) },
    series: [],
    exporting: { enabled: isSet(options.exporting) },
  };
  if (isSet(options.colors)) {
    built.colors = options.colors;
  }
  if (isRecord(options.plotOptions)) {
    built.plotOptions = { ...options.plotOptions, pie: withDefaults(options.plotOptions.pie, { showInLegend: true }) };
  }
  if (Array.isArray(options.series) && options.series.length > 0) {
    built.series = options.series.map(
      (series: MoxChartSeries): MoxChartSeries => ({
        ...series,
        dataLabels: withDefaults(series.dataLabels, { animation: true, enabled: true }),
      }),
    );
  }
  const tooltip = options.tooltip;
  built.tooltip = {
    animation: isSet(tooltip?.animation) ? tooltip?.animation : true,
    enabled: isSet(tooltip?.enabled) ? tooltip?.enabled : true,
    ...(isFilledText(tooltip?.pointFormat) ? { pointFormat: tooltip.pointFormat } : {}),
  };
  return built;
}
