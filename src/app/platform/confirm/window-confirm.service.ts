/*
 * Wraps the browser's blocking dialog in a promise that already holds the user's answer when it is
 * returned.
 */
import type { MoxMobConfirmService } from './confirm.service';

/** The browser's `confirm` dialog. */
export class WindowConfirmService implements MoxMobConfirmService {
  constructor(private readonly view: Pick<Window, 'confirm'>) {}

  confirm(message: string): Promise<boolean> {
    return Promise.resolve(this.view.confirm(message));
  }
}
