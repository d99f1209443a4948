import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';

/** A filter on one column as the advanced filters hand it over; the "clear" operator removes the column's filter. */
export interface MoxColumnFilter {
  Column: MoxI18n;
  Filter: MoxFilter | null;
  Value?: unknown;
}
