import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { isRecord } from '../utility/value-guards';
import { MoxUtilityService } from '../utility/utility.service';
import { MoxApplicationConfiguration } from './application-configuration';
import { MoxApplicationsLegacy } from './applications-legacy';

/** Names an application: its module and its application name. */
export interface MoxApplicationRef {
  readonly Module: string;
  readonly ApplicationName: string;
}

const ConfigurationsUrl = 'api/MoxApplicationDefinitions/';

/**
 * Loads every application's configuration once and keeps it for the process, keyed by module and
 * application name without regard to case. The cached object is the one every caller gets.
 */
@Injectable({ providedIn: 'root' })
export class MoxApplicationService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxApplicationService', this.events);
  private readonly utility = inject(MoxUtilityService);

  private readonly applicationConfigurationList = new Map<string, MoxApplicationConfiguration>();
  private readonly applicationsLegacyList = new Map<string, MoxApplicationsLegacy>();

  constructor() {
    this.events.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clearCache();
      }
    });
  }

  /**
   * The cached configuration at once, else the full one (or, with `lookup`, the lookup form) from the web API.
   * Null when the web API knows no such application. A failed request reaches the caller and caches nothing.
   */
  loadConfiguration(application: MoxApplicationRef, lookup = false): Observable<MoxApplicationConfiguration | null> {
    const module = application?.Module;
    const applicationName = application?.ApplicationName;
    const key = this.mapName(module, applicationName);
    if (!key) {
      this.logError('loadConfiguration', 'Invalid input data', [module, applicationName]);
      return of(null);
    }
    const cached = this.applicationConfigurationList.get(key);
    if (cached) {
      return of(cached);
    }
    const query = [encodeURIComponent(module), encodeURIComponent(applicationName)];
    const url = lookup
      ? `${ConfigurationsUrl}GetConfigurationLookup?module=${query[0]}&applicationName=${query[1]}`
      : `${ConfigurationsUrl}GetConfigurationMox6?Module=${query[0]}&Application=${query[1]}`;
    return this.http.get<unknown>(url).pipe(map((reply) => this.manageConfiguration(reply, module, applicationName)));
  }

  /** Caches the reply as a configuration under the names asked for and announces its field texts. */
  manageConfiguration(reply: unknown, module: string, applicationName: string): MoxApplicationConfiguration | null {
    if (reply === null || reply === undefined) {
      return null;
    }
    if (!isRecord(reply)) {
      this.logError('manageConfiguration', 'Invalid input data', [module, applicationName, reply]);
      return null;
    }
    const configuration = new MoxApplicationConfiguration().assign(reply);
    this.applicationConfigurationList.set(this.mapName(module, applicationName), configuration);
    const fields = configuration.MoxFieldsConfigurations;
    if (fields !== null && fields !== undefined) {
      this.events.sendEvent({
        EventType: MoxEventType.SetApplicationConfigurations,
        Module: configuration.Module,
        ApplicationName: configuration.ApplicationName,
        MoxFieldsConfigurations: fields,
      });
    }
    return configuration;
  }

  getConfiguration(application: MoxApplicationRef): MoxApplicationConfiguration | undefined {
    return this.applicationConfigurationList.get(this.mapName(application?.Module, application?.ApplicationName));
  }

  /** Puts a configuration under a key the caller made with `getModuleApplicationNameMapName`. */
  setApplicationConfigurationList(key: string, configuration: MoxApplicationConfiguration): void {
    this.applicationConfigurationList.set(key, configuration);
  }

  /** Replaces the cached entry of the configuration's own module and application name. */
  resetConfiguration(configuration: MoxApplicationConfiguration): void {
    const key = this.mapName(configuration?.Module, configuration?.ApplicationName);
    if (!key) {
      this.logError('resetConfiguration', 'Invalid input data', [configuration]);
      return;
    }
    this.applicationConfigurationList.set(key, configuration);
  }

  /** Starts the lookup-form load of every application at once; the results are only cached. */
  loadList(applications: readonly MoxApplicationRef[]): void {
    for (const application of applications ?? []) {
      this.loadConfiguration(application, true).subscribe({
        // The interceptor has shown the failure; the console keeps which application it was.
        error: (error: unknown) =>
          this.logError(
            'loadList',
            'Error in configuration loading',
            [application?.Module, application?.ApplicationName],
            error,
          ),
      });
    }
  }

  getApplicationConfigurationList(): Map<string, MoxApplicationConfiguration> {
    return this.applicationConfigurationList;
  }

  setApplicationsLegacy(applications: readonly MoxApplicationsLegacy[] | null | undefined): void {
    if (!Array.isArray(applications)) {
      this.logError('setApplicationsLegacy', 'Invalid input data', [applications]);
      return;
    }
    applications.forEach((application) => this.setApplicationLegacy(application));
  }

  setApplicationLegacy(application: MoxApplicationsLegacy): void {
    const key = this.mapName(application?.Module, application?.ApplicationName);
    if (!key) {
      this.logError('setApplicationLegacy', 'Invalid input data', [application]);
      return;
    }
    this.applicationsLegacyList.set(key, application);
  }

  getApplicationLegacy(application: MoxApplicationRef): MoxApplicationsLegacy | undefined {
    return this.applicationsLegacyList.get(this.mapName(application?.Module, application?.ApplicationName));
  }

  /** Empties the configurations; the legacy list stays. */
  clearCache(): void {
    this.applicationConfigurationList.clear();
  }

  private mapName(module: unknown, applicationName: unknown): string {
    return typeof module === 'string' && typeof applicationName === 'string'
      ? this.utility.getModuleApplicationNameMapName(module, applicationName)
      : '';
  }
}
