import { Injectable } from '@angular/core';
import { CapacitorFileDownloadService } from './capacitor-file-download.service';

/**
 * Saves a file that an address gives on the device: a GET of the address into a path of the external-storage
 * directory. The device implementation is the default, reached only from the screens that save files, so it stays out
 * of the app's first download; tests bind the recording one.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorFileDownloadService })
export abstract class MoxMobFileDownloadService {
  /** Answers the saved file's path, as the file opener takes it; fails when the download fails. */
  abstract download(url: string, path: string): Promise<string>;
}
