import { Observable, map } from 'rxjs';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { moxFrameworkFindComponents } from './registry/framework-find-components';
import { moxFrameworkServices } from './registry/framework-services';
import { moxFrameworkWidgets } from './registry/framework-widgets';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxAuthenticationStorage } from '@framework/core/authentication/authentication-storage';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { resolveExternalSettings } from '@framework/core/configuration/external-configuration-settings';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/**
 * A start-up initializer: creating it (with its services) may already do its work; the function it returns is
 * the work started afterwards, once every initializer has been created. The first page waits for that work.
 */
export type MoxStartUpWork = () => Observable<unknown> | Promise<unknown> | void;

const doNothing: MoxStartUpWork = () => undefined;

/** A start-up request's work, or nothing when the host runs offline-capable (exactly true). */
function requestAtStartUp(
  externalConfiguration: MoxExternalConfiguration | null | undefined,
  work: MoxStartUpWork,
): MoxStartUpWork {
  return resolveExternalSettings(externalConfiguration).CanGoOffline ? doNothing : work;
}

/** The server's web parameters, then the host's own on top of them. */
export function moxConfigurationInitializer(
  configurationService: MoxConfigurationService,
  parametersService: MoxParametersService,
  externalConfiguration: MoxExternalConfiguration | null,
): MoxStartUpWork {
  return requestAtStartUp(externalConfiguration, () =>
    parametersService.getWebParameter().pipe(
      map((parameters) => {
        configurationService.setConfigurations(parameters);
        const external = externalConfiguration?.ExternalConfigurations;
        if (Array.isArray(external) && external.length > 0) {
          configurationService.setConfigurations(external);
        }
      }),
    ),
  );
}

/** The applications that still run as legacy pages. */
export function moxApplicationLegacyInitializer(
  applicationDefinitionsService: MoxApplicationDefinitionsService,
  applicationService: MoxApplicationService,
  externalConfiguration: MoxExternalConfiguration | null,
): MoxStartUpWork {
  return requestAtStartUp(externalConfiguration, () =>
    applicationDefinitionsService
      .getApplicationsLegacy()
      .pipe(map((applications) => applicationService.setApplicationsLegacy(applications))),
  );
}

/** The standard texts of every language. */
export function moxApplicationInitializer(
  applicationDefinitionsService: MoxApplicationDefinitionsService,
  translateService: MoxTranslateService,
  externalConfiguration: MoxExternalConfiguration | null,
): MoxStartUpWork {
  return requestAtStartUp(externalConfiguration, () =>
    applicationDefinitionsService
      .getStandardConfigurations()
      .pipe(map((texts) => translateService.setStandardConfigurations(texts))),
  );
}

/** Fills the registries of services, widgets and find components when created. */
export function moxProxyDataInitializer(proxyService: MoxProxyService): MoxStartUpWork {
  proxyService.setServices(moxFrameworkServices());
  proxyService.setWidgets(moxFrameworkWidgets());
  proxyService.setComponents(moxFrameworkFindComponents());
  return doNothing;
}

/**
 * Applies a stored session (language, date formats, separators) when created, before any request. A session kept
 * in the encrypted persistent store can be read only once it is decrypted, so it is applied by the work instead.
 */
export function moxSessionInitializer(
  authenticationService: MoxAuthenticationService,
  storage: MoxAuthenticationStorage,
): MoxStartUpWork {
  const apply = (): void => {
    if (authenticationService.isUserAuthenticated()) {
      authenticationService.setData(authenticationService.getSession());
    }
  };
  if (!storage.isPersistent()) {
    apply();
    return doNothing;
  }
  return () => storage.ready().then(apply);
}

/** Sets the stored theme, else the host's, else the default one, when created. */
export function moxThemingInitializer(themingService: MoxThemingService): MoxStartUpWork {
  themingService.setDefaultTheme();
  return doNothing;
}
