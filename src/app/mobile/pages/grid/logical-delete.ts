import { MoxColumns } from '@framework/core/constants/columns';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MaxDate } from '@mobile/core/constants/max-date';

/** A stored row is deleted when its mark is set and is not the not-deleted date. */
export function moxMobIsStoredRowDeleted(row: MoxRowData | null | undefined): boolean {
  const mark = row?.[MoxColumns.LogicalDeleteDate];
  return mark !== null && mark !== undefined && mark !== '' && mark !== MaxDate;
}
