import { InjectionToken } from '@angular/core';
import { MoxLog } from '../events/log';

/** The two dialogs a log record can open. */
export type MoxLogDialogKind = 'error' | 'info';

/** Opens the dialog that shows a log record. */
export interface MoxLogDialogs {
  open(kind: MoxLogDialogKind, log: MoxLog): void;
}

/**
 * The log dialogs the logger opens. They are screens of the shell, which stands above core, so the framework's
 * providers bind them here (`provideMox`); core itself knows no component.
 */
export const MOX_LOG_DIALOGS = new InjectionToken<MoxLogDialogs>('MoxLogDialogs');
