import { Injectable, Provider, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MoxLog } from '@framework/core/events/log';
import { MOX_LOG_DIALOGS, MoxLogDialogKind, MoxLogDialogs } from '@framework/core/logger/log-dialogs';
import { moxDialogConfig } from './dialog-config';
import { MoxLogDialogErrorComponent } from './log-dialog-error.component';
import { MoxLogDialogInfoComponent } from './log-dialog-info.component';

const components: Readonly<Record<MoxLogDialogKind, Type<unknown>>> = {
  error: MoxLogDialogErrorComponent,
  info: MoxLogDialogInfoComponent,
};

/** The shell's log dialogs, opened for the logger of core: one dialog per record. */
@Injectable({ providedIn: 'root' })
export class MoxLogDialogsService implements MoxLogDialogs {
  private readonly dialog = inject(MatDialog);

  open(kind: MoxLogDialogKind, log: MoxLog): void {
    this.dialog.open(components[kind], moxDialogConfig(log));
  }
}

/** Lets the logger open the shell's log dialogs. */
export function provideMoxLogDialogs(): Provider {
  return { provide: MOX_LOG_DIALOGS, useExisting: MoxLogDialogsService };
}
