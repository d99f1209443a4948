import type { Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMobServiceBase } from '../service-base';
import { AmvServiceDeclarations, amvServiceApplication, type AmvServiceName } from './amv-service-declarations';

/** The base of a maintenance application's web API service, set up from its declaration. */
export function amvService(name: AmvServiceName) {
  const application = amvServiceApplication(name);
  const declaration = AmvServiceDeclarations[name];
  abstract class AmvService extends MoxMobServiceBase {
    readonly module = 'Amv';
    readonly applicationName = application;
    readonly controllerName = `Amv${application}`;
    override readonly moxTranslationsRoutes = declaration.routes;
  }
  return AmvService;
}

/** The same, for an application whose rows are also read whole: a child list of an order, a download in one go. */
export function amvFullListService(name: AmvServiceName) {
  abstract class AmvFullListService extends amvService(name) {
    /** Every row that the filters select, as one list. */
    getFullList<T = MoxRowData>(filterList: MoxFilterList): Observable<T[]> {
      return this.http.post<T[]>(this.url('GetFullList'), filterList);
    }
  }
  return AmvFullListService;
}
