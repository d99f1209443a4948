import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { MoxLog } from '../../events/log';
import { MoxLogDialogInfoComponent } from '@framework/shell/dialogs/log-dialog-info.component';
import { MoxLogger } from '../logger';

/** Opens the information dialog for the record; one dialog per record, however many come at once. */
@Injectable({ providedIn: 'root' })
export class MoxDialogInfo extends MoxLogger {
  private readonly dialog = inject(MatDialog);

  override show(log: MoxLog): void {
    this.dialog.open(MoxLogDialogInfoComponent, moxDialogConfig(log));
  }
}
