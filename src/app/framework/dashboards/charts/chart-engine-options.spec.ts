/*
 * Checks how chart options become engine options, how a click is traced back to its point and how
 * numbers are written. Most cases pass through one helper that runs the wrapper's builder first
 * and the engine mapping second, so they cover the two steps together and depend on the defaults
 * the builder fills in. The separators live in two module variables read through closures, which
 * lets one test change them after a chart is built; they are shared state, so that test has to put
 * them back.
 */
import { describe, it, expect } from 'vitest';
import { clickedPoint, formatChartNumber, toEngineOptions } from './chart-engine-options';
import { manageMoxChartOptions } from './chart-options';
import { MoxChartOptions } from './chart-types';

// The engine's options are loosely typed records; the tests read them as such.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Engine = Record<string, any>;

let thousands = '.';
let decimals = ',';
/**
 * The functions read the variables at each call, so reassigning either one reaches formatters that
 * were created earlier.
 */
const separators = { thousands: () => thousands, decimals: () => decimals };

/**
 * The `!` only satisfies the type checker: if the builder gave null, the mapping would throw on
 * its first property read and the test would fail there.
 */
function engineOf(options: MoxChartOptions): Engine {
  return toEngineOptions(manageMoxChartOptions(options)!, separators, { saveAsImage: 'Scarica' }) as Engine;
}

/**
 * Two points that differ on purpose: 1234.5 needs both separators, and 'arancione' is no CSS
 * colour while '#f0ad4e' is. `extra` is spread last and shallowly, so an `xAxis` given there
 * replaces the categories instead of merging with them.
 */
const states = (type: string, extra: Partial<MoxChartOptions> = {}): MoxChartOptions => ({
  xAxis: { categories: ['Richiesta', 'Aperta'] },
  series: [
    {
      type,
      name: 'Ordini',
      data: [
        { idState: 10, name: 'Richiesta', y: 1234.5, color: '#f0ad4e' },
        { idState: 20, name: 'Aperta', y: 7, color: 'arancione' },
      ],
    },
  ],
  ...extra,
});

describe('toEngineOptions', () => {
  // Column and bar both become the engine's 'bar', so only the axis that holds the categories
  // tells them apart. The 'unknown' row covers the fallback for a type missing from the lookup
  // table.
  it.each([
    ['column', 'bar', 'xAxis'],
    ['bar', 'bar', 'yAxis'],
    ['line', 'line', 'xAxis'],
    ['unknown', 'bar', 'xAxis'],
  ])('draws a %s series as the engine\'s %s, its categories on the %s', (type, engineType, categoryAxis) => {
    const engine = engineOf(states(type));
    const valueAxis = categoryAxis === 'xAxis' ? 'yAxis' : 'xAxis';

    expect(engine['series'][0].type).toBe(engineType);
    expect(engine[categoryAxis]).toMatchObject({ type: 'category', data: ['Richiesta', 'Aperta'] });
    expect(engine[valueAxis].type).toBe('value');
  });

  // The series is a column, so the swap can come only from `inverted` and not from the series
  // type.
  it('swaps the axes of an inverted chart', () => {
    const engine = engineOf(states('column', { chart: { inverted: true } }));

    expect(engine['yAxis'].type).toBe('category');
    expect(engine['xAxis'].type).toBe('value');
  });

  it('draws a pie without axes, its slices in the legend, its size as a radius', () => {
    const engine = engineOf(states('pie', { plotOptions: { pie: { size: 150 } } }));

    // The size is a diameter and the engine takes a radius: 150 / 2 = 75.
    expect(engine['series'][0]).toMatchObject({ type: 'pie', radius: 75 });
    expect(engine).not.toHaveProperty('xAxis');
    expect(engine['legend']).toMatchObject({ show: true, data: ['Richiesta', 'Aperta'] });
  });

  // The mapping lists slices only when `showInLegend` is exactly true. The empty plot options of
  // the first row still list them, so that true has to come from the builder's defaults.
  it.each([
    ['with plot options', {}, ['Richiesta', 'Aperta']],
    ['left out of the legend', { pie: { showInLegend: false } }, []],
    // The wrapper lists pies only when plot options are given.
    ['without plot options', undefined, []],
  ])('lists the pie slices in the legend or not: %s', (_case, plotOptions, names) => {
    expect(engineOf({ ...states('pie'), plotOptions })['legend'].data).toEqual(names);
  });

  it('draws an OHLC series as candlesticks of open, close, low and high', () => {
    const engine = engineOf({ series: [{ type: 'ohlc', data: [{ name: 'Lun', open: 1, high: 9, low: 0, close: 5 }] }] });

    // The input's high 9 and low 0 change places with the close: the engine's order is open 1,
    // close 5, low 0, high 9.
    expect(engine['series'][0]).toMatchObject({ type: 'candlestick', data: [{ name: 'Lun', value: [1, 5, 0, 9] }] });
  });

  it("gives the engine each point's own fields, its value and its colour only when it is a colour", () => {
    const [first, second] = engineOf(states('column'))['series'][0].data;

    // `toEqual` compares the whole point, so it also proves that `y` and `color` are gone once
    // they have moved to `value` and `itemStyle`, while `idState` passes through.
    expect(first).toEqual({ idState: 10, name: 'Richiesta', value: 1234.5, itemStyle: { color: '#f0ad4e' } });
    expect(second).toEqual({ idState: 20, name: 'Aperta', value: 7 });
  });

  it.each([
    ['category', 'category'],
    ['datetime', 'time'],
    ['linear', 'value'],
    ['logarithmic', 'log'],
    ['treegrid', 'category'],
  ])('takes a %s axis as the engine\'s %s', (type, engineType) => {
    expect(engineOf(states('line', { xAxis: { type } }))['xAxis'].type).toBe(engineType);
  });

  // A linear axis is not a category axis, so a numeric x joins the y as the pair [2, 4]; on
  // categories the value would be the y alone.
  it('places points at their x on an axis of numbers', () => {
    const engine = engineOf({ xAxis: { type: 'linear' }, series: [{ type: 'line', data: [{ x: 2, y: 4 }] }] });

    expect(engine['series'][0].data).toEqual([{ value: [2, 4] }]);
  });

  it.each([
    ['the animation off', { chart: { animation: false } }, (engine: Engine) => expect(engine['animation']).toBe(false)],
    ['the legend off', { legend: { enabled: false } }, (engine: Engine) => expect(engine['legend'].show).toBe(false)],
    [
      'value labels off',
      { series: [{ type: 'column', data: [1], dataLabels: { enabled: false } }] },
      (engine: Engine) => expect(engine['series'][0].label.show).toBe(false),
    ],
    [
      'clipped labels',
      { series: [{ type: 'pie', data: [1], dataLabels: { style: { textOverflow: 'clip' } } }] },
      (engine: Engine) => expect(engine['series'][0].label).toMatchObject({ show: true, overflow: 'truncate' }),
    ],
    [
      'the tooltip off, not animated',
      { tooltip: { enabled: false, animation: false } },
      (engine: Engine) => expect(engine['tooltip']).toMatchObject({ show: false, transitionDuration: 0 }),
    ],
    [
      'the export menu',
      { exporting: {} },
      (engine: Engine) =>
        expect(engine['toolbox']).toMatchObject({ show: true, feature: { saveAsImage: { show: true, title: 'Scarica' } } }),
    ],
    [
      'no export menu',
      {},
      (engine: Engine) => expect(engine['toolbox']).toMatchObject({ show: false, feature: { saveAsImage: { show: false } } }),
    ],
    [
      'crosshairs and a value axis title',
      { xAxis: { crosshair: true }, yAxis: { title: { text: 'Ordini' } } },
      (engine: Engine) => {
        expect(engine['xAxis'].axisPointer.show).toBe(true);
        // The y axis was given no crosshair, so its pointer stays off even though the x axis has
        // one.
        expect(engine['yAxis']).toMatchObject({ name: 'Ordini', axisPointer: { show: false } });
      },
    ],
    [
      'a title and a subtitle',
      { title: { text: 'Stati' }, subtitle: { text: 'Oggi' } },
      (engine: Engine) => expect(engine['title']).toMatchObject({ text: 'Stati', subtext: 'Oggi' }),
    ],
    [
      'a palette with a text that is no colour',
      { colors: ['#112233', 'url(javascript:alert(1))', 'teal'] },
      (engine: Engine) => expect(engine['color']).toEqual(['#112233', 'teal']),
    ],
    [
      'a colour axis',
      { colorAxis: { min: 0, max: 10, minColor: '#ffffff', maxColor: 'not a colour' } },
      (engine: Engine) =>
        expect(engine['visualMap']).toMatchObject({ type: 'continuous', min: 0, max: 10, inRange: { color: ['#ffffff'] } }),
    ],
    [
      'a cursor for every point',
      { plotOptions: { series: { cursor: 'pointer' } } },
      (engine: Engine) => expect(engine['series'][0].cursor).toBe('pointer'),
    ],
    [
      'the credit line and styled mode, which the engine has not',
      { credits: { enabled: true }, chart: { styledMode: true } },
      (engine: Engine) => {
        expect(engine).not.toHaveProperty('credits');
        // `JSON.stringify` leaves functions out, so this searches the keys and plain values at
        // every depth, but not the formatters.
        expect(JSON.stringify(engine)).not.toContain('styledMode');
      },
    ],
  ])('maps %s', (_case, options, check) => {
    // Each row's options replace whole top-level keys of the column chart, so a row with its own
    // `series` drops the two sample points.
    check(engineOf({ ...states('column'), ...(options as MoxChartOptions) }));
  });

  it('writes numbers with the separators of the user at the time they are drawn', () => {
    const engine = engineOf(states('column'));
    const label = engine['series'][0].label.formatter;

    // The number is first written as 1,234.5, then both marks are exchanged in a single pass, so a
    // comma turned into a dot is not turned again.
    expect(label({ value: 1234.5 })).toBe('1.234,5');
    expect(engine['yAxis'].axisLabel.formatter(1000000)).toBe('1.000.000');
    expect(engine['tooltip'].valueFormatter(0.25)).toBe('0,25');
    // The label formatter is the one made before this change; the next result differs only because
    // separators are read at each call.
    [thousands, decimals] = [',', '.'];
    expect(label({ value: 1234.5 })).toBe('1,234.5');
    // Later tests, such as those of `formatChartNumber`, expect the dot for thousands and the
    // comma for decimals.
    [thousands, decimals] = ['.', ','];
  });

  it('fills the tooltip line of a point format, every text of it escaped', () => {
    const engine = engineOf(states('column', { tooltip: { pointFormat: '{series.name} - {point.name}: <b>{point.y}</b>' } }));
    const line = engine['tooltip'].formatter({ name: '<img src=x onerror=alert(1)>', value: 1234.5, seriesName: 'A & B' });

    // Escaping runs after the placeholders are filled, so the format's own <b> tags show as text
    // just like the names.
    expect(line).toBe('A &amp; B - &lt;img src=x onerror=alert(1)&gt;: &lt;b&gt;1.234,5&lt;/b&gt;');
  });

  it('keeps texts as written where the engine draws them as text', () => {
    const name = '<b>Aperta</b>';
    const engine = engineOf({
      xAxis: { categories: [name] },
      series: [{ type: 'column', name, data: [{ name, y: 1 }] }],
    });

    expect(engine['xAxis'].data).toEqual([name]);
    expect(engine['series'][0]).toMatchObject({ name, data: [{ name }] });
    expect(engine['legend'].data).toEqual([name]);
    // With no point format there is no custom formatter, so the names need no escaping here and
    // stay unchanged in the options.
    expect(engine['tooltip']).not.toHaveProperty('formatter');
  });
});

describe('clickedPoint', () => {
  // The second point is a bare number, which has no fields of its own and comes back as { y: 5 }.
  const built = manageMoxChartOptions({ series: [{ type: 'column', data: [{ idState: 3, name: 'Sospesa', y: 2 }, 5] }] })!;

  // Series index 1 is past the only series, so the optional lookups end in undefined and the
  // answer is null rather than an error.
  it.each([
    ['a point with its own fields', { componentType: 'series', seriesIndex: 0, dataIndex: 0 }, { idState: 3, name: 'Sospesa', y: 2 }],
    ['a point given as a number', { componentType: 'series', seriesIndex: 0, dataIndex: 1 }, { y: 5 }],
    ['no point', { componentType: 'series', seriesIndex: 1, dataIndex: 0 }, null],
    ['the legend', { componentType: 'legend' }, null],
    ['nothing', null, null],
  ])('gives %s', (_case, click, point) => {
    expect(clickedPoint(built, click)).toEqual(point);
  });
});

describe('formatChartNumber', () => {
  // NaN gives an empty text like null does, and a string comes back as it is, without separators.
  it.each([
    [-1234567.891, '-1.234.567,891'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    ['12', '12'],
  ])('writes %o as %o', (value, text) => {
    expect(formatChartNumber(value, separators)).toBe(text);
  });
});
