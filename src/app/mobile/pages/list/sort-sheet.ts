import { MoxDsc } from '@framework/core/constants/columns';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxI18n } from '@framework/core/requests/i18n';
import type { MoxListService } from '@framework/pages/grid/list.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import type { MoxMobActionSheetButton } from '@mobile/core/shell/action-sheet/action-sheet.service';

/** The data of a column's button in the sort sheet. */
export interface MoxMobSortSheetData {
  column: MoxI18n;
}

/** "n - " for the column's place among the orders (under its own name or its "Dsc" twin), else nothing. */
export function orderPrefix(column: MoxI18n, grid: MoxFilterList | undefined): string {
  const orders = grid?.Orders ?? [];
  let index = orders.findIndex((order) => order?.FieldName === column.FieldName);
  if (index < 0) {
    index = orders.findIndex((order) => order?.FieldName === `${column.FieldName}${MoxDsc}`);
  }
  return index < 0 ? '' : `${index + 1} - `;
}

/** One button per column: its order's place and direction, "active" when the list is sorted by it. */
export function sortSheetColumnButtons(
  columns: readonly MoxI18n[],
  grid: MoxFilterList | undefined,
  listService: MoxListService,
): MoxMobActionSheetButton[] {
  return columns.map((column) => {
    const up = listService.isVisibleSortUpActive(column, grid);
    const down = listService.isVisibleSortDownActive(column, grid);
    return {
      Text: `${orderPrefix(column, grid)}${column.Label ?? ''}`,
      Icon: up ? 'arrow-up-outline' : down ? 'arrow-down-outline' : undefined,
      Role: up || down ? MoxMobActionSheetRole.Active : MoxMobActionSheetRole.Default,
      Data: { column } satisfies MoxMobSortSheetData,
    };
  });
}
