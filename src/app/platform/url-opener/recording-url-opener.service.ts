/*
 * Stands in for the opener in tests: calls land in a list, in call order, which the test reads
 * afterwards.
 */
import type { Provider } from '@angular/core';
import { MoxMobUrlOpenerService, type MoxMobUrlTarget } from './url-opener.service';

export interface MoxMobOpenedUrl {
  readonly url: string;
  readonly target: MoxMobUrlTarget;
  readonly options?: string;
}

/** Test implementation: keeps every call and opens nothing. */
export class RecordingUrlOpenerService implements MoxMobUrlOpenerService {
  readonly opened: MoxMobOpenedUrl[] = [];

  open(url: string, target: MoxMobUrlTarget, options?: string): void {
    // Without options the key is left out, so the entry is exactly `{ url, target }`.
    this.opened.push(options === undefined ? { url, target } : { url, target, options });
  }
}

/**
 * Pass your own opener to keep a reference to its list.
 */
export function provideRecordingUrlOpener(opener = new RecordingUrlOpenerService()): Provider {
  return { provide: MoxMobUrlOpenerService, useValue: opener };
}
