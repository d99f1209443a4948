import { Injectable } from '@angular/core';
import { MoxLog } from '../../events/log';
import { MoxLogger } from '../logger';

/** Writes the record as a warning line on the console. */
@Injectable({ providedIn: 'root' })
export class MoxConsoleWarning extends MoxLogger {
  override show(log: MoxLog): void {
    console.warn(...this.consoleLine(log));
  }
}
