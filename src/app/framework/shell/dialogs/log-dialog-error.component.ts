import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxLog } from '@framework/core/events/log';
import { MoxDialogData } from './dialog-data';
import { MoxDialogComponent, MoxDialogImports } from './dialog.component';
import { logDialogData } from './log-dialog-data';

/** Shows an error log record: its title and message (each "Error.Label" when absent), its sub-message, the error icon. */
@Component({
  selector: 'mox-log-dialog-error',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxLogDialogErrorComponent extends MoxDialogComponent {
  protected override applyDefaults(log: MoxLog): MoxDialogData {
    return super.applyDefaults(logDialogData('error', log));
  }
}
