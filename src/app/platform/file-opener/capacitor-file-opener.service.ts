import { Injectable } from '@angular/core';
import type { MoxMobFileOpenerService } from './file-opener.service';

/** The community file-opener plugin, loaded with the first opening. */
@Injectable()
export class CapacitorFileOpenerService implements MoxMobFileOpenerService {
  async open(path: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, openWithDefault: true });
  }
}
