/*
 * Turns calls about application definitions into requests to one web API controller and returns
 * the observables of `HttpClient` directly. Nothing is sent until the caller subscribes, and each
 * further subscription sends the request again. The select option lists take another path: they
 * are delegated to the modules, lookup and record type services, and this class keeps no reply
 * itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxLookups } from '../constants/framework-lookups';
import { MoxLookupsValuesService } from './lookups-values.service';
import { MoxApplicationRef } from '../applications/application.service';
import { MoxApplicationsLegacy } from '../applications/applications-legacy';
import { MoxCheckSqlSintax } from '../entities/web-api-records';
import { MoxFilterList } from '../requests/filter-list';
import { MoxRowData } from '../requests/page-entity';
import { MoxSelectOption } from '../requests/select-option';
import { MoxStandardConfigurations } from '../translate/translate.service';
import { MoxModulesService } from './modules.service';
import { MoxRecordTypesService } from './record-types.service';
import { MoxGuidValue, MoxServiceBase } from './service-base';

/** The applications' definitions and configurations, and the standard texts. */
@Injectable({ providedIn: 'root' })
export class MoxApplicationDefinitionsService extends MoxServiceBase {
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);
  private readonly recordTypesService = inject(MoxRecordTypesService);
  private readonly modulesService = inject(MoxModulesService);

  readonly module = 'Mox';
  readonly applicationName = 'ApplicationDefinitions';
  readonly controllerName = 'MoxApplicationDefinitions';
  /**
   * Replaces the inherited value with a single entry; `override` makes the compiler object if the
   * base class stops declaring this member.
   */
  override readonly moxTranslationsRoutes: readonly MoxApplicationRef[] = [
    { Module: 'Mox', ApplicationName: 'LanguagesTableRecords' },
  ];

  getApplicationsLegacy(): Observable<MoxApplicationsLegacy[]> {
    // The type argument only labels the parsed JSON. `HttpClient` does not check the reply against
    // it, so a changed reply shape shows up where the fields are read.
    return this.http.get<MoxApplicationsLegacy[]>(this.url('GetApplicationsLegacy'));
  }

  getStandardConfigurations(): Observable<MoxStandardConfigurations> {
    return this.http.get<MoxStandardConfigurations>(this.url('GetStandardConfigurations'));
  }

  /** The configuration JSON of an application. */
  getConfiguration(module: string, application: string): Observable<unknown> {
    // The reply stays `unknown`, which forces callers to narrow it before they read a field.
    return this.http.get<unknown>(
      this.url('GetConfigurationMox6', [
        ['Module', module],
        ['Application', application],
      ]),
    );
  }

  /** The lookup form of an application's configuration (the server names these keys in lower case). */
  getConfigurationLookup(module: string, application: string): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('GetConfigurationLookup', [
        ['module', module],
        ['applicationName', application],
      ]),
    );
  }

  getFullList(grid: MoxFilterList): Observable<MoxRowData[]> {
    // The filter list travels unchanged as the body, and the reply is typed as a bare array of
    // rows rather than a `MoxPageEntity`.
    return this.http.post<MoxRowData[]>(this.url('GetFullList'), grid);
  }

  getByModuleApplicationNameRecordTypeGuid(
    module: string,
    application: string,
    recordTypeGuid: MoxGuidValue,
  ): Observable<unknown> {
    // The endpoint puts the application name before the module, unlike this method's name, and its
    // query key is `Application`, not `ApplicationName`. Aligning these spellings would change the
    // request.
    return this.http.get<unknown>(
      this.url('GetByApplicationNameModuleRecordTypeGuid', [
        ['Module', module],
        ['Application', application],
        ['RecordTypeGuid', recordTypeGuid],
      ]),
    );
  }

  /**
   * The four reload calls differ only in their endpoint. A caller that ignores the reply must
   * still subscribe, or no reload is requested.
   */
  reloadStandardLibs(): Observable<unknown> {
    return this.http.get<unknown>(this.url('ReloadStandardLibs'));
  }

  reloadAllLibs(): Observable<unknown> {
    return this.http.get<unknown>(this.url('ReloadAllLibs'));
  }

  reloadStandardMox5_1Libs(): Observable<unknown> {
    return this.http.get<unknown>(this.url('ReloadStandardMox5_1Libs'));
  }

  reloadAllMox5_1Libs(): Observable<unknown> {
    return this.http.get<unknown>(this.url('ReloadAllMox5_1Libs'));
  }

  checkSqlSintax(body: MoxCheckSqlSintax): Observable<unknown> {
    return this.http.post<unknown>(this.url('CheckSqlSintax'), body);
  }

  /**
   * A module's name is both key and label, so a row with `Module` "Ged" becomes Value "Ged" and
   * Description "Ged". Logically deleted modules stay in the list, disabled.
   */
  getModulesValues(): Observable<MoxSelectOption[]> {
    return this.modulesService.getModulesSelectOptionsValues();
  }

  /**
   * The lookup service caches by lookup name alone. The default order asked for here therefore
   * applies only if this call does the loading; a list already cached keeps the order it was
   * loaded in.
   */
  getExclusiveDocumentsGuidValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(
      MoxLookups.MOXV_ApplicationDefinitions_ExclusiveDocumentsGuid,
    );
  }

  /**
   * An empty reply is not served from the lookup cache, so the next call asks the server again.
   */
  getFilterSidenavSizeValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValuesService.getLookupsSelectOptionsValues(
      MoxLookups.MOXV_ApplicationDefinitions_FilterSidenavSize,
    );
  }

  /** Record types of the application definitions themselves. */
  getRecordTypeGuidValues(): Observable<MoxSelectOption[]> {
    return this.recordTypesService.getRecordTypesSelectOptionsValues(this.module, this.applicationName);
  }
}
