import { Injectable } from '@angular/core';
import { MoxLog } from '../../events/log';
import { MoxLogger } from '../logger';

/** Writes the record as an error line on the console, followed by its exception. */
@Injectable({ providedIn: 'root' })
export class MoxConsoleException extends MoxLogger {
  override show(log: MoxLog): void {
    console.error(...this.consoleLine(log), log.Exception);
  }
}
