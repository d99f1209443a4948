import { Injectable } from '@angular/core';
import { MoxLog } from '../../events/log';
import { MoxLogger } from '../logger';

/** Writes the record as an information line on the console. */
@Injectable({ providedIn: 'root' })
export class MoxConsoleInfo extends MoxLogger {
  override show(log: MoxLog): void {
    console.info(...this.consoleLine(log));
  }
}
