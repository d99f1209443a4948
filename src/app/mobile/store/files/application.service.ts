import { Injectable, inject } from '@angular/core';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxMobApplicationRequest } from '@mobile/core/registry/application-request';
import { MoxMobDynamicConfigurationsFsService } from './dynamic-configurations-fs.service';
import { withOfflineAccessors, type MoxMobOfflineConfiguration } from './offline-configuration';

/**
 * Loads an application's configuration from its file into the framework's application service, so that pages and
 * translations find it as if the web API had given it.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobApplicationService {
  private readonly moxMobDynamicConfigurationsFsService = inject(MoxMobDynamicConfigurationsFsService);
  private readonly moxApplicationService = inject(MoxApplicationService);

  /**
   * The parsed configuration with its accessors, registered with the framework; null, registering nothing, when
   * there is no file. A file that holds no JSON record fails with the parse error.
   */
  async loadOfflineConfiguration(route: MoxMobApplicationRequest): Promise<MoxMobOfflineConfiguration | null> {
    const { Module, ApplicationName } = route;
    const text = await this.moxMobDynamicConfigurationsFsService.readByModuleAndApplicationName(
      Module,
      ApplicationName,
    );
    if (text === null) {
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) {
      throw new SyntaxError(`The configuration file of ${Module} ${ApplicationName} holds no configuration record.`);
    }
    const record = withOfflineAccessors(parsed);
    this.manageOfflineConfiguration(record, Module, ApplicationName);
    return record;
  }

  /** Caches the record as a framework configuration and announces its field texts, as a web API reply would be. */
  manageOfflineConfiguration(record: object, module: string, application: string): void {
    this.moxApplicationService.manageConfiguration(record, module, application);
  }

  /** One after the other, in list order; a missing file is skipped. */
  async loadOfflineList(routes: readonly MoxMobApplicationRequest[]): Promise<void> {
    for (const route of routes) {
      await this.loadOfflineConfiguration(route);
    }
  }
}
