import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  APP_INITIALIZER,
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldDefaultOptions } from '@angular/material/form-field';
import { ROUTES } from '@angular/router';
import { MoxLoggerService } from '@framework/core/logger/logger.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { provideMoxNeverReuseRoutes } from '@framework/shell/navigation/never-reuse-route.strategy';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { moxAuthenticationStorageInitializer } from '@framework/core/authentication/authentication-storage.initializer';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxAuthenticationStorage } from '@framework/core/authentication/authentication-storage';
import { provideMoxAuthentication } from '@framework/core/authentication/provide-authentication';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import {
  MOX_EXTERNAL_CONFIGURATION,
  MoxExternalConfiguration,
  provideMoxExternalConfiguration,
} from '@framework/core/configuration/external-configuration';
import { provideMoxHttp } from '@framework/core/http/provide-mox-http';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MoxRouterService } from '@framework/shell/navigation/router.service';
import { MoxRoutes } from './routes';
import {
  MoxStartUpWork,
  moxApplicationInitializer,
  moxApplicationLegacyInitializer,
  moxConfigurationInitializer,
  moxProxyDataInitializer,
  moxSessionInitializer,
  moxThemingInitializer,
} from './start-up-initializers';

const formFieldDefaults: MatFormFieldDefaultOptions = { floatLabel: 'always' };

/** One start-up initializer: the factory creates it (doing its creation-time work), the platform then starts it. */
function initializer(create: () => MoxStartUpWork): Provider {
  return { provide: APP_INITIALIZER, multi: true, useFactory: create };
}

function externalConfiguration(): MoxExternalConfiguration | null {
  return inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
}

/**
 * The six initializers in their order. The platform creates every initializer first and then starts their work
 * in the same order, so the registries, the stored session and the theme are in place before any request.
 * The host's own initializers come after these.
 */
function startUpInitializers(): Provider[] {
  return [
    initializer(() =>
      moxConfigurationInitializer(
        inject(MoxConfigurationService),
        inject(MoxParametersService),
        externalConfiguration(),
        inject(MoxLoggerService),
        inject(MoxNavigationService),
        inject(MoxRouterService),
      ),
    ),
    initializer(() =>
      moxApplicationLegacyInitializer(
        inject(MoxApplicationDefinitionsService),
        inject(MoxApplicationService),
        externalConfiguration(),
      ),
    ),
    initializer(() =>
      moxApplicationInitializer(inject(MoxApplicationDefinitionsService), inject(MoxTranslateService), externalConfiguration()),
    ),
    initializer(() => moxProxyDataInitializer(inject(MoxProxyService))),
    // Decrypts a persistent session; the session initializer waits for the same work.
    { provide: APP_INITIALIZER, multi: true, useValue: moxAuthenticationStorageInitializer },
    initializer(() => moxSessionInitializer(inject(MoxAuthenticationService), inject(MoxAuthenticationStorage))),
    initializer(() => moxThemingInitializer(inject(MoxThemingService))),
  ];
}

/** Everything the framework registers for a host, in order; `MoxModule.forRoot` and `provideMox` share it. */
export function moxProviders(configuration: MoxExternalConfiguration): (Provider | EnvironmentProviders)[] {
  registerMoxLocales();
  return [
    provideMoxExternalConfiguration(configuration),
    MoxRouterResolver,
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: formFieldDefaults },
    ...startUpInitializers(),
    provideHttpClient(withInterceptorsFromDi()),
    provideMoxAuthentication(),
    ...provideMoxHttp(),
    provideMoxNeverReuseRoutes(),
    // After the host's routes, which `provideRouter` registered first.
    { provide: ROUTES, multi: true, useValue: MoxRoutes },
  ];
}

/** The framework for a host that starts without modules: the same configuration as `MoxModule.forRoot`. */
export function provideMox(configuration: MoxExternalConfiguration): EnvironmentProviders {
  return makeEnvironmentProviders(moxProviders(configuration));
}
