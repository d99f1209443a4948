/*
 * Reads spare parts and their select options from the web API. Pages for the offline download are
 * posted to this service's own URL with the caller's filter; units of measure and criticality
 * levels come from the shared lookup service, under keys held in `AmvRicambiLookups`.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { AmvRicambiLookups } from '@mobile/core/constants/amv-lookups';
import { amvFullListService } from './amv-service';

/** The spare parts. */
@Injectable({ providedIn: 'root' })
export class AmvPM_RicambiService extends amvFullListService('AmvPM_RicambiService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);

  /** One page of the spare parts for the offline download. */
  getListMobOffline<T = MoxRowData>(filterList: MoxFilterList): Observable<MoxPageEntity<T>> {
    // The filter is passed on untouched, so paging is up to the caller. `T` is a compile-time view
    // of the rows and isn't checked against the reply.
    return this.http.post<MoxPageEntity<T>>(this.url('GetListMobOffline'), filterList);
  }

  getUnitaDiMisuraGuidValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(AmvRicambiLookups.UnitaDiMisuraGuid);
  }

  getLivelloCriticitaGuidValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(AmvRicambiLookups.LivelloCriticitaGuid);
  }
}
