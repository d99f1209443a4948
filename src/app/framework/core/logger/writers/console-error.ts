import { Injectable } from '@angular/core';
import { MoxLog } from '../../events/log';
import { MoxLogger } from '../logger';

/** Writes the record as an error line on the console. */
@Injectable({ providedIn: 'root' })
export class MoxConsoleError extends MoxLogger {
  override show(log: MoxLog): void {
    console.error(...this.consoleLine(log));
  }
}
