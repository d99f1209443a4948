import { Injectable } from '@angular/core';
import { CapacitorFileSystemService } from './capacitor-file-system.service';

/**
 * The app's private data directory as the app sees it; every path is relative to it, its parts separated by "/".
 * The app gets the Capacitor file-system plugin (the browser's indexed storage on the web platform); unit tests
 * provide the in-memory implementation instead.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorFileSystemService })
export abstract class MoxMobFileSystemService {
  /** Writes the text as UTF-8, replacing the file and making its missing parent directories. */
  abstract writeText(path: string, text: string): Promise<void>;

  /** The file's UTF-8 text; fails when there is no such file. */
  abstract readText(path: string): Promise<string>;

  /** Deletes a file (or an empty directory); fails when there is none. */
  abstract delete(path: string): Promise<void>;

  /** Completes when a file or directory is there; fails when it is missing. */
  abstract stat(path: string): Promise<void>;

  /** Makes one directory; fails when its parent is missing or the path is taken. */
  abstract makeDirectory(path: string): Promise<void>;
}
