import type { MatDialogConfig } from '@angular/material/dialog';

/** Panel class every framework dialog opens with. */
export const MoxDialogPanelClass = 'mox_dialog_container';

/** The usual way to open a framework dialog: its data, the panel class and no automatic focus. */
export function moxDialogConfig<D>(data: D): MatDialogConfig<D> {
  return { data, panelClass: MoxDialogPanelClass, autoFocus: false };
}
