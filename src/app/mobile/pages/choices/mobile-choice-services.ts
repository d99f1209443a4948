import { Observable, forkJoin, map, of } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import type { MoxApplicationRef } from '@framework/core/applications/application.service';
import { isLookupApplication, type MoxChoiceBase } from '@framework/pages/choices/choice-base';
import type { MoxMobConfigurationService } from '../mobile-configuration.service';
import type { MoxMobProxyService } from '../proxy.service';

/** What a mobile picker resolves its services and configurations with. */
export interface MoxMobChoiceSources {
  readonly proxy: MoxMobProxyService;
  readonly configurations: MoxMobConfigurationService;
  /** The service of the "LK!" applications. */
  readonly lookupsValues: unknown;
}

/**
 * The framework picker's set-up on the mobile pages: the web API services come from the mobile registry and the
 * configurations online from the framework, offline from the configuration files. Emits once when both
 * configurations are known.
 */
export function resolveMobileChoice(choice: MoxChoiceBase, sources: MoxMobChoiceSources): Observable<void> {
  if (!choice.module || !choice.applicationName) {
    return of();
  }
  choice.moxService = isLookupApplication(choice.applicationName)
    ? sources.lookupsValues
    : sources.proxy.getService(choice.module, choice.applicationName);
  if (choice.moduleData && choice.applicationNameData) {
    choice.moxServiceData = sources.proxy.getService(choice.moduleData, choice.applicationNameData);
  }
  const load = (pair: MoxApplicationRef): Observable<MoxApplicationConfiguration | null> =>
    sources.configurations.loadConfiguration(pair, true);
  const loads = [load({ Module: choice.module, ApplicationName: choice.applicationName })];
  if (choice.moduleLookup && choice.applicationNameLookup) {
    loads.push(load({ Module: choice.moduleLookup, ApplicationName: choice.applicationNameLookup }));
  }
  return forkJoin(loads).pipe(
    map(([configuration, lookup]) => {
      choice.moxApplicationConfiguration = configuration ?? null;
      choice.moxApplicationConfigurationLookup = lookup ?? null;
    }),
  );
}
