import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { MoxLog } from '../../events/log';
import { MoxLogDialogErrorComponent } from '@framework/shell/dialogs/log-dialog-error.component';
import { MoxLogger } from '../logger';

/** Opens the error dialog for the record; one dialog per record, however many come at once. */
@Injectable({ providedIn: 'root' })
export class MoxDialogError extends MoxLogger {
  private readonly dialog = inject(MatDialog);

  override show(log: MoxLog): void {
    this.dialog.open(MoxLogDialogErrorComponent, moxDialogConfig(log));
  }
}
