import { Injectable, inject } from '@angular/core';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { WebParametersFile } from './configuration-paths';
import { MoxMobFsService } from './fs.service';

/** The server's web parameters, kept in "configurations/configurations.json" for the offline start-up. */
@Injectable({ providedIn: 'root' })
export class MoxMobConfigurationsFsService extends MoxMobFsService {
  override defaultPath = WebParametersFile;

  private readonly moxParametersService = inject(MoxParametersService);

  /** Completes when the file is written; a failed request or write fails the step. */
  runSyncData(): Promise<void> {
    return this.syncFile(
      'MoxMobConfigurationsFsService',
      'configurations',
      this.moxParametersService.getWebParameter(),
    );
  }
}
