import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDialogData } from './dialog-data';
import { MoxDialogComponent, MoxDialogImports } from './dialog.component';
import { MoxLog } from '@framework/core/events/log';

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
    return super.applyDefaults({
      Title: log.Title || 'Error.Label',
      Message: log.Message || 'Error.Label',
      SubMessage: log.SubMessage,
      Icon: 'error',
    });
  }
}
