import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';
import type { MoxMobKeyboardInfo, MoxMobKeyboardNoticeName, MoxMobKeyboardService } from './keyboard.service';

/**
 * The Capacitor keyboard plugin: one plugin listener per subscription, removed when it ends. Where the plugin is not
 * there (a browser), no notice ever comes.
 */
export class CapacitorKeyboardService implements MoxMobKeyboardService {
  listen(name: MoxMobKeyboardNoticeName): Observable<MoxMobKeyboardInfo> {
    if (!Capacitor.isPluginAvailable('Keyboard')) {
      return EMPTY;
    }
    return new Observable<MoxMobKeyboardInfo>((subscriber) => {
      const listener =
        name === 'keyboardWillShow'
          ? Keyboard.addListener('keyboardWillShow', (info) => subscriber.next({ keyboardHeight: info.keyboardHeight }))
          : Keyboard.addListener('keyboardWillHide', () => subscriber.next({ keyboardHeight: 0 }));
      return () => void listener.then((handle) => handle.remove());
    });
  }
}
