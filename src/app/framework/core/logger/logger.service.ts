import { Injectable, inject } from '@angular/core';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxLog } from '../events/log';
import { isRecord } from '../utility/value-guards';
import { MoxSnackBarConfig, MoxSnackBarConfigColorEnum } from './snack-bar-config';
import { MoxConsoleError } from './writers/console-error';
import { MoxConsoleException } from './writers/console-exception';
import { MoxConsoleInfo } from './writers/console-info';
import { MoxConsoleWarning } from './writers/console-warning';
import { MoxDialogError } from './writers/dialog-error';
import { MoxDialogInfo } from './writers/dialog-info';
import { MoxSnackBar } from './writers/snack-bar';

/**
 * Turns the logging events of the framework bus into console lines, dialogs and snack bars.
 * It subscribes when it is created and never lets go: the app injects it once at start-up, before
 * anything else can fail (`inject(MoxLoggerService)` in the first initializer is enough).
 * Events without the member they need are dropped; writer failures are not caught.
 */
@Injectable({ providedIn: 'root' })
export class MoxLoggerService {
  private readonly consoleInfo = inject(MoxConsoleInfo);
  private readonly consoleWarning = inject(MoxConsoleWarning);
  private readonly consoleError = inject(MoxConsoleError);
  private readonly consoleException = inject(MoxConsoleException);
  private readonly dialogInfo = inject(MoxDialogInfo);
  private readonly dialogError = inject(MoxDialogError);
  private readonly snackBar = inject(MoxSnackBar);

  constructor() {
    inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => this.route(event));
  }

  /** Accepted and ignored: nothing is traced. */
  logStart(_className: string, _methodName: string, _elements?: readonly unknown[]): void {}

  /** Accepted and ignored: nothing is traced. */
  logEnd(_className: string, _methodName: string, _elements?: readonly unknown[]): void {}

  private route(event: MoxEvent): void {
    const { LogClassName: className, LogMethodName: methodName } = event;
    if (event.EventType === MoxEventType.LogStart || event.EventType === MoxEventType.LogEnd) {
      if (className && methodName) {
        if (event.EventType === MoxEventType.LogStart) {
          this.logStart(className, methodName, event.LogElements);
        } else {
          this.logEnd(className, methodName, event.LogElements);
        }
      }
      return;
    }
    const log = event.Log;
    if (!log) {
      return;
    }
    switch (event.EventType) {
      case MoxEventType.LogConsoleInfo:
        return this.consoleInfo.show(log);
      case MoxEventType.LogConsoleWarning:
        return this.consoleWarning.show(log);
      case MoxEventType.LogConsoleError:
        return this.consoleError.show(log);
      case MoxEventType.LogConsoleException:
        return this.consoleException.show(log);
      case MoxEventType.LogDialogInfo:
        return this.dialogInfo.show(log);
      case MoxEventType.LogDialogError:
        return this.dialogError.show(log);
      case MoxEventType.LogSnackBar:
        return this.snackBar.show(log, snackBarConfigOf(event.LogSnackBarConfig));
      case MoxEventType.LogSnackBarInfo:
        return this.showSnackBar(log, MoxSnackBarConfigColorEnum.MoxSuccess);
      case MoxEventType.LogSnackBarError:
        return this.showSnackBar(log, MoxSnackBarConfigColorEnum.MoxError);
    }
  }

  private showSnackBar(log: MoxLog, moxColor: MoxSnackBarConfigColorEnum): void {
    this.snackBar.show(log, { moxColor });
  }
}

/** The bus carries the configuration untyped; anything but an object counts as none. */
function snackBarConfigOf(value: unknown): MoxSnackBarConfig | undefined {
  return isRecord(value) ? (value as MoxSnackBarConfig) : undefined;
}
