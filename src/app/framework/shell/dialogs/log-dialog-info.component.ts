/*
 * Turns a log record into the data of an "info" dialog before the inherited constructor builds the
 * dialog's texts from it; template, buttons and results stay those of the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxLog } from '@framework/core/events/log';
import { MoxDialogData } from './dialog-data';
import { MoxDialogComponent, MoxDialogImports } from './dialog.component';
import { logDialogData } from './log-dialog-data';

/** Shows an information log record: its title and message, each "About.Label" when absent. */
@Component({
  selector: 'mox-log-dialog-info',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxLogDialogInfoComponent extends MoxDialogComponent {
  /**
   * Runs inside the base constructor, so fields declared in this class would not be set yet. The
   * "info" look drops the record's sub-message.
   */
  protected override applyDefaults(log: MoxLog): MoxDialogData {
    return super.applyDefaults(logDialogData('info', log));
  }
}
