/*
 * Supplies the restore question as the message of a confirmation dialog, then lets the parent
 * class fill in the other defaults.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDialogData } from './dialog-data';
import { MoxConfirmDialogComponent } from './confirm-dialog.component';
import { MoxDialogImports } from './dialog.component';

/** Asks whether to restore a logically deleted record. */
@Component({
  selector: 'mox-confirm-restore-dialog',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxConfirmRestoreDialogComponent extends MoxConfirmDialogComponent {
  /**
   * A message from the caller is kept; an empty or missing one becomes the restore text before the
   * parent adds its defaults.
   */
  protected override applyDefaults(data: MoxDialogData): MoxDialogData {
    return super.applyDefaults({ ...data, Message: data.Message || 'RestoreRecord.Label' });
  }
}
