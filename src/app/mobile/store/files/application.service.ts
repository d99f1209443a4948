import { Injectable, inject } from '@angular/core';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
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
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly moxUtilityService = inject(MoxUtilityService);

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

  /** Caches the record as a framework configuration and announces its field texts. */
  manageOfflineConfiguration(record: object, module: string, application: string): void {
    const configuration = new MoxApplicationConfiguration().assign(record);
    this.moxApplicationService.setApplicationConfigurationList(
      this.moxUtilityService.getModuleApplicationNameMapName(module, application),
      configuration,
    );
    const fields = configuration.MoxFieldsConfigurations;
    if (fields !== null && fields !== undefined) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.SetApplicationConfigurations,
        Module: configuration.Module,
        ApplicationName: configuration.ApplicationName,
        MoxFieldsConfigurations: fields,
      });
    }
  }

  /** One after the other, in list order; a missing file is skipped. */
  async loadOfflineList(routes: readonly MoxMobApplicationRequest[]): Promise<void> {
    for (const route of routes) {
      await this.loadOfflineConfiguration(route);
    }
  }
}
