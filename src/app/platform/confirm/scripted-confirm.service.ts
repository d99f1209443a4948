import type { Provider } from '@angular/core';
import { MoxMobConfirmService } from './confirm.service';

/** Test implementation: answers with the scripted answers in turn (then declines) and keeps every message. */
export class ScriptedConfirmService implements MoxMobConfirmService {
  readonly messages: string[] = [];

  constructor(private readonly answers: boolean[] = []) {}

  answer(...answers: boolean[]): void {
    this.answers.push(...answers);
  }

  confirm(message: string): Promise<boolean> {
    this.messages.push(message);
    return Promise.resolve(this.answers.shift() ?? false);
  }
}

export function provideScriptedConfirm(confirm = new ScriptedConfirmService()): Provider {
  return { provide: MoxMobConfirmService, useValue: confirm };
}
