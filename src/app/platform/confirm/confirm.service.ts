import { Injectable } from '@angular/core';
import { WindowConfirmService } from './window-confirm.service';

/**
 * The system's confirmation dialog: a message the user accepts or declines. The app gets the browser's dialog;
 * unit tests provide the scripted implementation.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowConfirmService(window) })
export abstract class MoxMobConfirmService {
  /** True when the user accepts. */
  abstract confirm(message: string): Promise<boolean>;
}
