/*
 * Lets a test play the keyboard: `show` and `hide` push a name and its info into one subject, and
 * each stream from `listen` passes on only the notices of its own name. Nothing is replayed, so a
 * listener has to subscribe before the test sends the notice it waits for.
 */
import type { Provider } from '@angular/core';
import { Observable, Subject, finalize } from 'rxjs';
import {
  MoxMobKeyboardService,
  type MoxMobKeyboardInfo,
  type MoxMobKeyboardNoticeName,
} from './keyboard.service';

/** Test implementation: the test shows and hides the keyboard; counts the listeners subscribed now. */
export class ScriptedKeyboardService implements MoxMobKeyboardService {
  private readonly notices = new Subject<[MoxMobKeyboardNoticeName, MoxMobKeyboardInfo]>();
  private listening = 0;

  get listenerCount(): number {
    return this.listening;
  }

  listen(name: MoxMobKeyboardNoticeName): Observable<MoxMobKeyboardInfo> {
    return new Observable<MoxMobKeyboardInfo>((subscriber) => {
      // Counts subscriptions, not calls of `listen`: two subscribers to one returned stream count
      // as 2, and `finalize` takes each back when it ends.
      this.listening++;
      return this.notices.subscribe(([notice, info]) => {
        if (notice === name) {
          subscriber.next(info);
        }
      });
    }).pipe(finalize(() => this.listening--));
  }

  show(keyboardHeight: number): void {
    this.notices.next(['keyboardWillShow', { keyboardHeight }]);
  }

  hide(): void {
    this.notices.next(['keyboardWillHide', { keyboardHeight: 0 }]);
  }
}

export function provideScriptedKeyboard(keyboard = new ScriptedKeyboardService()): Provider {
  return { provide: MoxMobKeyboardService, useValue: keyboard };
}
