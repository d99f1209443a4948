/*
 * Pins down what manageMoxChartOptions builds from a widget's options: which defaults go into
 * which section, which keys are left out, and that the given record stays as it was. The function
 * is synchronous and needs no injector, so the cases call it directly with literal records and
 * compare the result.
 */
import { describe, it, expect } from 'vitest';
import { manageMoxChartOptions } from './chart-options';
import { MoxChartOptions } from './chart-types';

describe('manageMoxChartOptions', () => {
  it.each([null, undefined])('builds nothing from %s', (options) => {
    expect(manageMoxChartOptions(options)).toBeNull();
  });

  // Null counts as missing while false counts as set: `animation: null` becomes true, but
  // `legend.enabled: false` survives a default of true.
  it('fills only the fields that are missing or null, and keeps the widget its own record', () => {
    const given: MoxChartOptions = {
      chart: { height: 300, animation: null },
      legend: { enabled: false },
      xAxis: { categories: ['Richiesta'] },
      yAxis: { title: null },
      title: { text: 'Stati' },
    };
    // A deep copy, because a shallow one would share `chart` and `yAxis` with the original and
    // hide a default written into them.
    const copy = structuredClone(given);

    const built = manageMoxChartOptions(given);

    expect(built).toEqual({
      chart: { height: 300, animation: true, width: null, inverted: false, styledMode: false },
      colorAxis: undefined,
      credits: { enabled: false },
      legend: { enabled: false },
      loading: undefined,
      subtitle: undefined,
      title: { text: 'Stati' },
      xAxis: { categories: ['Richiesta'], crosshair: false, type: 'category' },
      yAxis: { crosshair: false, title: { text: '' } },
      series: [],
      exporting: { enabled: false },
      tooltip: { animation: true, enabled: true },
    });
    // toEqual treats a key holding undefined like an absent one, so only toHaveProperty can show
    // that these two keys are not set at all.
    expect(built).not.toHaveProperty('plotOptions');
    expect(built).not.toHaveProperty('colors');
    expect(given).toEqual(copy);
  });

  // Presence alone decides: an empty record turns the export on, and the built section holds
  // nothing but `enabled`.
  it.each([
    ['an empty record', {}, true],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('turns the export on for an `exporting` entry of %s', (_case, exporting, enabled) => {
    expect(manageMoxChartOptions({ exporting })?.exporting).toEqual({ enabled });
  });

  it.each([
    ['no pie options', {}, { pie: { showInLegend: true } }],
    ['a pie left out of the legend', { pie: { showInLegend: false, size: 150 } }, { pie: { showInLegend: false, size: 150 } }],
  ])('passes plot options on, pies listed in the legend unless told otherwise: %s', (_case, plotOptions, expected) => {
    // Functions compare by identity, so the expectation holds only if this very handler is passed
    // on unwrapped.
    const click = () => undefined;
    const built = manageMoxChartOptions({ plotOptions: { ...plotOptions, series: { point: { events: { click } } } } });

    expect(built?.plotOptions).toEqual({ ...expected, series: { point: { events: { click } } } });
  });

  it('gives each series value labels unless it says otherwise', () => {
    const built = manageMoxChartOptions({
      series: [
        { type: 'pie', data: [] },
        { type: 'column', dataLabels: { enabled: false, style: { textOverflow: 'clip' } } },
      ],
    });

    // Defaults go in field by field: the second series keeps `enabled: false` and its style, and
    // still gains `animation: true`.
    expect(built?.series?.map((series) => series.dataLabels)).toEqual([
      { animation: true, enabled: true },
      { animation: true, enabled: false, style: { textOverflow: 'clip' } },
    ]);
  });

  // An empty point format is dropped instead of passed on, so the key exists only when there is
  // text to use.
  it.each([
    ['no tooltip', undefined, { animation: true, enabled: true }],
    ['an empty point format, which keeps the engine own', { pointFormat: '' }, { animation: true, enabled: true }],
    [
      'a point format and the tooltip off',
      { pointFormat: '{point.name}: {point.y}', enabled: false, animation: null },
      { animation: true, enabled: false, pointFormat: '{point.name}: {point.y}' },
    ],
  ])('builds the tooltip from %s', (_case, tooltip, expected) => {
    expect(manageMoxChartOptions({ tooltip })?.tooltip).toEqual(expected);
  });

  it('passes the palette on only when given', () => {
    expect(manageMoxChartOptions({ colors: ['#112233'] })?.colors).toEqual(['#112233']);
  });
});
