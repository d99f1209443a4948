import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxFilterComponent } from './filter.component';
import { MoxFilterDialogData, MoxFilterPanelClass } from './filter-dialog-data';

/** Opens the column filter dialog; it closes with a filter, the clearing filter, or nothing. */
export function openMoxFilterDialog(dialog: MatDialog, data: MoxFilterDialogData): Observable<MoxFilter | undefined> {
  return dialog
    .open<MoxFilterComponent, MoxFilterDialogData, MoxFilter>(MoxFilterComponent, {
      data,
      panelClass: MoxFilterPanelClass,
    })
    .afterClosed();
}
