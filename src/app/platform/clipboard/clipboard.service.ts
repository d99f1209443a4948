import { Injectable } from '@angular/core';
import { NavigatorClipboardService } from './navigator-clipboard.service';

/**
 * Puts a text on the system clipboard. The browser's clipboard is the default; the maintenance app binds the
 * device implementation in its configuration; unit tests provide the recording one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NavigatorClipboardService(globalThis.navigator?.clipboard) })
export abstract class MoxClipboardService {
  /** Settles once the clipboard holds the text; rejects when the clipboard refuses it (no permission, no focus). */
  abstract write(text: string): Promise<void>;
}
