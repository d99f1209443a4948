import { Injectable, Provider, inject } from '@angular/core';
import { MoxLog } from '@framework/core/events/log';
import { MoxLoader } from '@framework/core/loading/loader';
import { MOX_LOG_DIALOGS, MoxLogDialogKind, MoxLogDialogs } from '@framework/core/logger/log-dialogs';
import { moxDialogConfig } from './dialog-config';
import { MoxDialogOpener } from './dialog-opener.service';

const components: Readonly<Record<MoxLogDialogKind, MoxLoader>> = {
  error: () => import('./log-dialog-error.component').then((m) => m.MoxLogDialogErrorComponent),
  info: () => import('./log-dialog-info.component').then((m) => m.MoxLogDialogInfoComponent),
};

/**
 * The shell's log dialogs, opened for the logger of core: one dialog per record, in the order the records came.
 * Their code loads with the first dialog; `preload` fetches it ahead, so that an error can still be shown once the
 * network is gone.
 */
@Injectable({ providedIn: 'root' })
export class MoxLogDialogsService implements MoxLogDialogs {
  private readonly opener = inject(MoxDialogOpener);
  private opened: Promise<unknown> = Promise.resolve();

  open(kind: MoxLogDialogKind, log: MoxLog): void {
    this.opened = this.opened
      .then(() => this.opener.open(components[kind], moxDialogConfig(log)))
      .catch((error: unknown) => console.error('The dialog could not be shown:', log.Message ?? '', error));
  }

  /** Loads the error dialog's code without showing anything; a failure is left for the first real dialog. */
  preload(): Promise<void> {
    return Promise.all([import('@angular/material/dialog'), components.error()]).then(
      () => undefined,
      () => undefined,
    );
  }
}

/** Lets the logger open the shell's log dialogs. */
export function provideMoxLogDialogs(): Provider {
  return { provide: MOX_LOG_DIALOGS, useExisting: MoxLogDialogsService };
}
