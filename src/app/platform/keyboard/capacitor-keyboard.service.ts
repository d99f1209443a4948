/*
 * Turns the keyboard plugin's events into observables that register nothing until someone
 * subscribes; a hide notice carries height 0.
 */
import { Keyboard } from '@capacitor/keyboard';
import { Observable } from 'rxjs';
import type { MoxMobKeyboardInfo, MoxMobKeyboardNoticeName, MoxMobKeyboardService } from './keyboard.service';

/** The Capacitor keyboard plugin: one plugin listener per subscription, removed when it ends. */
export class CapacitorKeyboardService implements MoxMobKeyboardService {
  listen(name: MoxMobKeyboardNoticeName): Observable<MoxMobKeyboardInfo> {
    return new Observable<MoxMobKeyboardInfo>((subscriber) => {
      const listener =
        name === 'keyboardWillShow'
          ? Keyboard.addListener('keyboardWillShow', (info) => subscriber.next({ keyboardHeight: info.keyboardHeight }))
          : Keyboard.addListener('keyboardWillHide', () => subscriber.next({ keyboardHeight: 0 }));
      // The handle comes as a promise, so ending a subscription before the listener is registered
      // still removes it once the handle arrives.
      return () => void listener.then((handle) => handle.remove());
    });
  }
}
