import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  DestroyRef,
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ROUTES } from '@angular/router';
import { isObservable } from 'rxjs';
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
import { moxAfterFirstScreen } from '@framework/core/loading/after-first-screen';
import { MoxLoggerService } from '@framework/core/logger/logger.service';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxLogDialogsService, provideMoxLogDialogs } from '@framework/shell/dialogs/log-dialogs.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { provideMoxNeverReuseRoutes } from '@framework/shell/navigation/never-reuse-route.strategy';
import { MoxRouterService } from '@framework/shell/navigation/router.service';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MOX_THEME_COLORS, MoxThemeColors } from '@framework/shell/theme-emitter/theme-colors';
import { MOX_SINGLE_CHOICE_DIALOG } from '@framework/forms/controls/single-choice-dialog';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { MoxDeepCopyService } from '@framework/core/utility/deep-copy.service';
import { MoxFindService } from '@framework/core/utility/find.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { provideMoxOutcomeDocuments } from '@framework/documents/ged-documents.service';
import { MOX_RIGHT_DRAWER_PANELS } from '@framework/shell/workspace/right-drawer-panels';
import { MOX_LEFT_DRAWER_PANEL } from '@framework/shell/workspace/left-drawer-panel';
import { MOX_GRID_CELLS } from '@framework/workflow/grid-cells';
import { provideMoxApplicationBars } from './application-bars';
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

/**
 * The screens that floors below reach through tokens, each as a loader: their code, and the toolkit parts they
 * draw with, load when they are first shown, never with the first page.
 */
const moxScreenLoaders: Provider[] = [
  {
    provide: MOX_GRID_CELLS,
    useValue: {
      Header: () => import('@framework/pages/grid/grid-header.component').then((m) => m.MoxGridHeaderComponent),
      Row: () => import('@framework/pages/grid/grid-row.component').then((m) => m.MoxGridRowComponent),
    },
  },
  {
    provide: MOX_RIGHT_DRAWER_PANELS,
    useValue: [
      () => import('@framework/workflow/log/workflow-log.component').then((m) => m.MoxWorkflowLogComponent),
      () => import('@framework/workflow/log/shipping-log.component').then((m) => m.MoxShippingLogComponent),
    ],
  },
  {
    provide: MOX_LEFT_DRAWER_PANEL,
    useValue: () =>
      import('@framework/pages/advanced-filters/advanced-filters.component').then((m) => m.MoxAdvancedFiltersComponent),
  },
  {
    provide: MOX_SINGLE_CHOICE_DIALOG,
    useValue: () => import('@framework/pages/choices/single-choice.component').then((m) => m.MoxSingleChoiceComponent),
  },
];

/**
 * The framework's root services that the first screen's code holds anyway, each also created on first use wherever
 * it is injected. The page floors' own (the colour, component, detail and list services) are root services too,
 * created on first use; naming them here would bring the pages' code, and the colour library, into the first
 * download.
 */
const rootServices: Provider[] = [
  MoxDateTimeService,
  MoxDocumentService,
  MoxFindService,
  MoxHomeService,
  MoxDeepCopyService,
  MoxNavigationService,
  MoxRouterService,
  MoxTranslateService,
  MoxUtilityService,
];

/** The theme's colours go to the colour service, which comes with the pages' code, once that has loaded. */
function themeColors(): MoxThemeColors {
  const injector = inject(Injector);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return {
    setThemeColors: (primary, accent, warn) =>
      void import('@framework/pages/grid/color.service').then((m) => {
        if (!gone) {
          injector.get(m.MoxColorService).setThemeColors(primary, accent, warn);
        }
      }),
  };
}

function externalConfiguration(): MoxExternalConfiguration | null {
  return inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
}

/**
 * Once the first screen has settled, the error dialog's code is fetched ahead, so that a failure can still be shown
 * when the network is gone later (a page whose code did not arrive among them).
 */
function preloadErrorDialog(): void {
  const dialogs = inject(MoxLogDialogsService);
  moxAfterFirstScreen(() => dialogs.preload());
}

/** The logger, the navigation and the router listener hear the bus and the router from the very start. */
function createListeners(): void {
  inject(MoxLoggerService);
  inject(MoxNavigationService);
  inject(MoxRouterService);
}

/**
 * The six initializers in their order, each created with its services; the registries, the stored session and
 * the theme take effect as they are created. Decrypting a persistent session is work of its own, started before
 * the session initializer's, which waits for it too.
 */
function createInitializers(): MoxStartUpWork[] {
  const external = externalConfiguration();
  return [
    moxConfigurationInitializer(inject(MoxConfigurationService), inject(MoxParametersService), external),
    moxApplicationLegacyInitializer(inject(MoxApplicationDefinitionsService), inject(MoxApplicationService), external),
    moxApplicationInitializer(inject(MoxApplicationDefinitionsService), inject(MoxTranslateService), external),
    moxProxyDataInitializer(inject(MoxProxyService)),
    moxAuthenticationStorageInitializer,
    moxSessionInitializer(inject(MoxAuthenticationService), inject(MoxAuthenticationStorage)),
    moxThemingInitializer(inject(MoxThemingService)),
  ];
}

/** Starts one initializer's work: a promise, or an observable that is done when it completes. */
function start(work: MoxStartUpWork): Promise<unknown> {
  const result = work();
  if (isObservable(result)) {
    return new Promise((resolve, reject) => result.subscribe({ complete: () => resolve(undefined), error: reject }));
  }
  return Promise.resolve(result);
}

/**
 * Every initializer is created first, then their work is started in the same order, so the registries, the
 * stored session and the theme are in place before any request; the first page waits for all of it, and for the
 * date locale that the session made current. The host's
 * own initializers come after these.
 */
function startUp(): Promise<unknown> {
  const dateTime = inject(MoxDateTimeService);
  // The first page shows dates in the locale of a stored session, whose names and formats load meanwhile.
  return Promise.all(createInitializers().map(start)).then(() => dateTime.ready());
}

/** Everything the framework registers for a host, in order; `MoxModule.forRoot` and `provideMox` share it. */
export function moxProviders(configuration: MoxExternalConfiguration): (Provider | EnvironmentProviders)[] {
  registerMoxLocales();
  return [
    provideMoxExternalConfiguration(configuration),
    MoxRouterResolver,
    ...rootServices,
    provideMoxLogDialogs(),
    { provide: MOX_THEME_COLORS, useFactory: themeColors },
    provideMoxApplicationBars(),
    provideMoxOutcomeDocuments(),
    provideEnvironmentInitializer(createListeners),
    provideEnvironmentInitializer(preloadErrorDialog),
    provideAppInitializer(startUp),
    provideHttpClient(withInterceptorsFromDi()),
    provideMoxAuthentication(),
    ...provideMoxHttp(),
    provideMoxNeverReuseRoutes(),
    ...moxScreenLoaders,
    // After the host's routes, which `provideRouter` registered first.
    { provide: ROUTES, multi: true, useValue: MoxRoutes },
  ];
}

/** The framework for a host that starts without modules: the same configuration as `MoxModule.forRoot`. */
export function provideMox(configuration: MoxExternalConfiguration): EnvironmentProviders {
  return makeEnvironmentProviders(moxProviders(configuration));
}
