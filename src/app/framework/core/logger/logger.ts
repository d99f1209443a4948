import { MoxLog } from '../events/log';
import { MoxSnackBarConfig } from './snack-bar-config';

/** A log writer: shows one log record in its own way. */
export abstract class MoxLogger {
  abstract show(log: MoxLog, config?: MoxSnackBarConfig): void;

  /**
   * "Class.method: message", "Class: message", "method: message" or the bare message,
   * preceded by "Error in " when an exception is attached.
   */
  getMessage(log: MoxLog): string {
    const source = [log.ClassName, log.MethodName].filter((name) => !!name).join('.');
    const message = log.Message ?? '';
    const text = source ? `${source}: ${message}` : message;
    return log.Exception !== undefined && log.Exception !== null ? `Error in ${text}` : text;
  }

  /** A console line: the text, then the elements when there are any. */
  protected consoleLine(log: MoxLog): unknown[] {
    const text = this.getMessage(log);
    return log.Elements && log.Elements.length > 0 ? [text, log.Elements] : [text];
  }
}
