import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { CapacitorKeyboardService } from './capacitor-keyboard.service';

/** The on-screen keyboard's notices: it is about to show (with its height in pixels) or to hide. */
export type MoxMobKeyboardNoticeName = 'keyboardWillShow' | 'keyboardWillHide';

export interface MoxMobKeyboardInfo {
  /** The keyboard's height in pixels; 0 for a hide notice. */
  readonly keyboardHeight: number;
}

/**
 * The on-screen keyboard of a device. The app gets the Capacitor keyboard plugin, which only a device has: callers
 * listen on a platform other than "web"; unit tests provide the scripted implementation.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboardService() })
export abstract class MoxMobKeyboardService {
  /** Every notice of that name, for as long as it is subscribed. */
  abstract listen(name: MoxMobKeyboardNoticeName): Observable<MoxMobKeyboardInfo>;
}
