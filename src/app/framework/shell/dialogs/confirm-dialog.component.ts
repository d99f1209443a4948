import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDialogData } from './dialog-data';
import { MoxDialogComponent, MoxDialogImports } from './dialog.component';

/** A yes/no question: the cancel button is shown unless the caller sets `EnableConfirm` false. */
@Component({
  selector: 'mox-confirm-dialog',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxConfirmDialogComponent extends MoxDialogComponent {
  protected override applyDefaults(data: MoxDialogData): MoxDialogData {
    return super.applyDefaults({ ...data, EnableConfirm: data.EnableConfirm ?? true });
  }
}
