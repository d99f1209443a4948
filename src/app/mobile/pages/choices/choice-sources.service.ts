import { Injectable, inject, type Provider } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MOX_CHOICE_SOURCES, type MoxChoiceSources } from '@framework/pages/choices/choice-sources';
import { MoxMobConfigurationService } from '../mobile-configuration.service';
import { MoxMobProxyService } from '../proxy.service';

/**
 * Where the mobile pickers find what the framework's find through its own registry: the web API services in the
 * mobile registry, the configurations online from the framework and offline from the configuration files.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobChoiceSourcesService implements MoxChoiceSources {
  private readonly moxMobProxyService = inject(MoxMobProxyService);
  private readonly moxMobConfigurationService = inject(MoxMobConfigurationService);

  findService(module: string, applicationName: string): unknown {
    return this.moxMobProxyService.getService(module, applicationName);
  }

  loadConfiguration(module: string, applicationName: string): Observable<MoxApplicationConfiguration | null> {
    return this.moxMobConfigurationService.loadConfiguration({ Module: module, ApplicationName: applicationName }, true);
  }
}

/** The provider of a mobile picker component: the framework's picker base finds its sources here. */
export const MobileChoiceSources: Provider = { provide: MOX_CHOICE_SOURCES, useExisting: MoxMobChoiceSourcesService };
