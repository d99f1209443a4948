import type { Provider } from '@angular/core';
import { MoxClipboardService } from './clipboard.service';

/** Test implementation: keeps every text written, or refuses them all once told to. */
export class RecordingClipboardService implements MoxClipboardService {
  readonly written: string[] = [];
  refuse = false;

  write(text: string): Promise<void> {
    if (this.refuse) {
      return Promise.reject(new Error('Clipboard refused'));
    }
    this.written.push(text);
    return Promise.resolve();
  }
}

export function provideRecordingClipboard(clipboard = new RecordingClipboardService()): Provider {
  return { provide: MoxClipboardService, useValue: clipboard };
}
