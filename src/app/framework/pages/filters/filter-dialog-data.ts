import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';

/** What the column filter dialog opens with; the grid passes no current filter for an additional one. */
export interface MoxFilterDialogData {
  Column: MoxI18n;
  ActualFilter: MoxFilter | null;
}

/** Panel class of the column filter dialog. */
export const MoxFilterPanelClass = 'mox_filter_container';
