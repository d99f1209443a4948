import { Injectable, inject } from '@angular/core';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { StandardConfigurationsFile } from './configuration-paths';
import { MoxMobFsService } from './fs.service';

/** The standard texts by language, kept in "configurations/standardConfigurations.json" for the offline start-up. */
@Injectable({ providedIn: 'root' })
export class MoxMobStandardConfigurationsFsService extends MoxMobFsService {
  override defaultPath = StandardConfigurationsFile;

  private readonly moxApplicationDefinitionsService = inject(MoxApplicationDefinitionsService);

  /** Completes when the file is written; a failed request or write fails the step. */
  runSyncData(): Promise<void> {
    return this.syncFile(
      'MoxMobStandardConfigurationsFsService',
      'standardConfigurations',
      this.moxApplicationDefinitionsService.getStandardConfigurations(),
    );
  }
}
