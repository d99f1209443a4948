import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { Guid } from '@framework/core/guid';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxWidgetsTypes } from '../widgets/widgets-types';

/** A tile size given as 0, negative, missing or not a number counts as 1. */
function sizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
}

/** The tile's columns: its own, but at most the grid's. */
export function widgetColumnsNumber(row: MoxWidgets, gridColumns: number): number {
  return Math.min(sizeOf(row.ColumnsNumber), sizeOf(gridColumns));
}

/**
 * The tile's rows: fixed ones as given; otherwise scaled with its columns, so that a tile narrowed by a small
 * screen keeps its proportions (halves rounded up), at least 1.
 */
export function widgetRowsNumber(row: MoxWidgets, gridColumns: number): number {
  const rows = sizeOf(row.RowsNumber);
  if (row.FixedRowsNumber === true) {
    return rows;
  }
  const scaled = (rows * widgetColumnsNumber(row, gridColumns)) / sizeOf(row.ColumnsNumber);
  return Math.max(1, Math.round(scaled));
}

/** The classes of a tile's widget section: below a header band, or filling the tile. */
export function widgetSectionClass(row: MoxWidgets): string {
  return isFilledText(row.HeaderDsc)
    ? 'mox_width_100 mox_home_widget_header_padding mox_home_height_100'
    : 'mox_width_100 mox_height_100';
}

/** The tile's header: in the user's language, else as written, else the application widget's title, else none. */
export function widgetHeader(row: MoxWidgets): string | null {
  if (isFilledText(row.HeaderDsc)) {
    return row.HeaderDsc;
  }
  if (isFilledText(row.Header)) {
    return row.Header;
  }
  const application = Guid.guidEquals(row.WidgetTemplateGuid, MoxWidgetsTypes.WidgetApplication);
  return application && isFilledText(row.ApplicationTitle) ? row.ApplicationTitle : null;
}
