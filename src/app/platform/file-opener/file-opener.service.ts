import { Injectable } from '@angular/core';
import { CapacitorFileOpenerService } from './capacitor-file-opener.service';

/**
 * Shows a file saved on the device in the device's default application for its type. The app binds the Capacitor
 * implementation in its configuration; tests bind the recording one.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorFileOpenerService })
export abstract class MoxMobFileOpenerService {
  /** Fails when no application shows the file. */
  abstract open(path: string): Promise<void>;
}
