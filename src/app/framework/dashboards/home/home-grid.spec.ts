/*
 * Fixes the layout rules of home tiles: how many columns and rows a tile spans on grids of
 * different widths, which header it shows, and which classes place its section. The functions take
 * a plain widget row, so the cases need no component.
 */
import { describe, it, expect } from 'vitest';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxWidgetsTypes } from '../widgets/widgets-types';
import { widgetColumnsNumber, widgetHeader, widgetRowsNumber, widgetSectionClass } from './home-grid';

/**
 * Column counts of the grids used below, passed as `gridColumns`.
 */
const Lg = 8;
const Md = 6;
const Xs = 1;

describe('the home grid', () => {
  // Columns are capped at the grid's width and rows shrink in proportion, rounded, with a minimum
  // of 1. On Md, 8 × 3 becomes 6 columns and 3 × 6 / 8 = 2.25, so 2 rows; on Xs, 2 × 3 gives 1.5,
  // so 2 rows. Fixed rows skip the scaling.
  it.each<[string, MoxWidgets, number, [number, number]]>([
    ['8 × 3 on Lg', { ColumnsNumber: 8, RowsNumber: 3 }, Lg, [8, 3]],
    ['8 × 3 on Md, narrowed with its proportions', { ColumnsNumber: 8, RowsNumber: 3 }, Md, [6, 2]],
    ['8 × 3 on Xs, at least one row', { ColumnsNumber: 8, RowsNumber: 3 }, Xs, [1, 1]],
    ['8 × 3 fixed on Md', { ColumnsNumber: 8, RowsNumber: 3, FixedRowsNumber: true }, Md, [6, 3]],
    ['8 × 3 fixed on Xs', { ColumnsNumber: 8, RowsNumber: 3, FixedRowsNumber: true }, Xs, [1, 3]],
    ['2 × 3 on Xs, a half rounded up', { ColumnsNumber: 2, RowsNumber: 3 }, Xs, [1, 2]],
    ['0 columns, counted as 1', { ColumnsNumber: 0, RowsNumber: 3 }, Lg, [1, 3]],
    ['no size at all', {}, Lg, [1, 1]],
    ['negative rows', { ColumnsNumber: 2, RowsNumber: -2 }, Lg, [2, 1]],
  ])('spans a tile of %s', (_case, row, gridColumns, span) => {
    expect([widgetColumnsNumber(row, gridColumns), widgetRowsNumber(row, gridColumns)]).toEqual(span);
  });

  // An empty translated header falls through to the next choice. The upper-case template guid
  // shows that the comparison ignores case.
  it.each<[string, MoxWidgets, string | null]>([
    ['the translated header first', { HeaderDsc: 'Ordini', Header: 'Orders' }, 'Ordini'],
    ['then the header', { HeaderDsc: '', Header: 'Orders', ApplicationTitle: 'Manutenzioni' }, 'Orders'],
    [
      "then an application widget's title",
      { WidgetTemplateGuid: MoxWidgetsTypes.WidgetApplication.toUpperCase(), ApplicationTitle: 'Manutenzioni' },
      'Manutenzioni',
    ],
    ['for another widget no header', { WidgetTemplateGuid: '237e0767-90c0-e811-af18-005056ba0fb2', ApplicationTitle: 'Manutenzioni' }, null],
  ])('gives a tile %s', (_case, row, header) => {
    expect(widgetHeader(row)).toBe(header);
  });

  // A header adds the padding class and changes the height class; without one the section fills
  // the tile.
  it.each([
    ['below its header band', 'Ordini', 'mox_width_100 mox_home_widget_header_padding mox_home_height_100'],
    ['over the whole tile', null, 'mox_width_100 mox_height_100'],
  ])('places the section %s', (_case, HeaderDsc, classes) => {
    expect(widgetSectionClass({ HeaderDsc })).toBe(classes);
  });
});
