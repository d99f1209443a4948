import { Injectable, inject } from '@angular/core';
import { MoxLog } from '../../events/log';
import { MOX_LOG_DIALOGS } from '../log-dialogs';
import { MoxLogger } from '../logger';

/** Opens the error dialog for the record; one dialog per record, however many come at once. */
@Injectable({ providedIn: 'root' })
export class MoxDialogError extends MoxLogger {
  private readonly dialogs = inject(MOX_LOG_DIALOGS);

  override show(log: MoxLog): void {
    this.dialogs.open('error', log);
  }
}
