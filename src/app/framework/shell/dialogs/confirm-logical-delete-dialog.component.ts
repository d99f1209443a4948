/*
 * Supplies the logical-delete question as the message of a confirmation dialog, then lets the
 * parent class fill in the other defaults.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDialogData } from './dialog-data';
import { MoxConfirmDialogComponent } from './confirm-dialog.component';
import { MoxDialogImports } from './dialog.component';

/** Asks whether to mark the record as deleted. */
@Component({
  selector: 'mox-confirm-logical-delete-dialog',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxConfirmLogicalDeleteDialogComponent extends MoxConfirmDialogComponent {
  protected override applyDefaults(data: MoxDialogData): MoxDialogData {
    // `||` replaces an empty message as well as a missing one; the parent then turns on the cancel
    // button unless told otherwise.
    return super.applyDefaults({ ...data, Message: data.Message || 'LogicalDeleteRecord.Label' });
  }
}
