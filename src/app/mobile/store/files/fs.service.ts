import { Injectable, inject } from '@angular/core';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobFileSystemService } from '@platform/filesystem/file-system.service';
import { firstValueFrom, type Observable } from 'rxjs';

/**
 * Files of the app's data directory, read and written as UTF-8 text; every path is relative to that directory and an
 * operation without one works on `defaultPath`. The "secret" names are the system's: nothing is enciphered.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobFsService {
  defaultPath = '';

  protected readonly fileSystem = inject(MoxMobFileSystemService);
  protected readonly moxEventsService = inject(MoxEventsService);

  /** Makes the missing parent directories; a failure reaches the caller. */
  writeSecretFile(text: string, path: string = this.defaultPath): Promise<void> {
    return this.fileSystem.writeText(path, text);
  }

  /** The file's text; "" when it is missing. A file that is there but cannot be read fails. */
  async readSecretFile(path: string = this.defaultPath): Promise<string> {
    if (!(await this.directoryExists(path))) {
      return '';
    }
    return this.fileSystem.readText(path);
  }

  /** A failure, a missing file included, reaches the caller. */
  deleteSecretFile(path: string = this.defaultPath): Promise<void> {
    return this.fileSystem.delete(path);
  }

  /** Completes when the file or directory exists, fails otherwise. */
  getSecretFileStat(path: string = this.defaultPath): Promise<void> {
    return this.fileSystem.stat(path);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      await this.fileSystem.stat(path);
      return true;
    } catch {
      return false;
    }
  }

  /** Makes one directory; its parent must exist. */
  createSecretDirectory(path: string): Promise<void> {
    return this.fileSystem.makeDirectory(path);
  }

  async createSecretDirectoryIfNotExists(path: string): Promise<void> {
    if (!(await this.directoryExists(path))) {
      await this.createSecretDirectory(path);
    }
  }

  /**
   * A download step of a single-file service: fetches the content and writes its JSON text to `defaultPath`. The
   * step completes once the file is written; a failed request leaves the file as it was, and a failed request or
   * write fails the step (reported in the name of `className`).
   */
  protected async syncFile(className: string, name: string, request: Observable<unknown>): Promise<void> {
    if (DevSettings.logSync) {
      console.log(`\n\n> FS - Sync started for ${name}...`);
    }
    const reply = await firstValueFrom(request);
    const path = this.defaultPath;
    try {
      await this.writeSecretFile(JSON.stringify(reply), path);
    } catch (error: unknown) {
      this.logError(className, 'runSyncData', `${path} not written`, [path], error);
      throw error;
    }
    if (DevSettings.logSync) {
      console.log(`✓ FS - Sync completed for ${name}\n\n`);
    }
  }

  protected logError(
    className: string,
    method: string,
    message: string,
    elements: readonly unknown[],
    error?: unknown,
  ): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: {
        ClassName: className,
        MethodName: method,
        Message: message,
        Elements: elements,
        ...(error === undefined ? {} : { Exception: error }),
      },
    });
  }
}
