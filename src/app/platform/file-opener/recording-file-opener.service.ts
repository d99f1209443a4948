import type { Provider } from '@angular/core';
import { MoxMobFileOpenerService } from './file-opener.service';

/** Test implementation: keeps every path it is asked to show, and fails when the test says so. */
export class RecordingFileOpenerService implements MoxMobFileOpenerService {
  readonly opened: string[] = [];
  failing = false;

  open(path: string): Promise<void> {
    this.opened.push(path);
    return this.failing ? Promise.reject(new Error('No application for the file')) : Promise.resolve();
  }
}

export function provideRecordingFileOpener(opener = new RecordingFileOpenerService()): Provider {
  return { provide: MoxMobFileOpenerService, useValue: opener };
}
