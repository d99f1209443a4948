import { Injectable, inject } from '@angular/core';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { WebParametersFile } from './configuration-paths';
import { MoxMobFsService } from './fs.service';

/** The server's web parameters, kept in "configurations/configurations.json" for the offline start-up. */
@Injectable({ providedIn: 'root' })
export class MoxMobConfigurationsFsService extends MoxMobFsService {
  override defaultPath = WebParametersFile;

  private readonly moxParametersService = inject(MoxParametersService);

  /** Completes when the reply has arrived; the file is written behind it, and a failed write is logged. */
  runSyncData(): Promise<void> {
    return this.syncFile(
      'MoxMobConfigurationsFsService',
      'configurations',
      this.moxParametersService.getWebParameter(),
      false,
    );
  }
}
