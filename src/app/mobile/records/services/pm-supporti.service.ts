import { Injectable, inject } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { amvService } from './amv-service';

/** The lookup of the kinds of support. */
export const TipoSupportoIdLookup = 'AMV_PM_Supporti.TipoSupportoId';

/** The supports: internal and external working hours of an order. */
@Injectable({ providedIn: 'root' })
export class AmvPM_SupportiService extends amvService('AmvPM_SupportiService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);
  private readonly moxMobLookupsValuesDbService = inject(MoxMobLookupsValuesDbService);

  /** The kinds of support: from the local lookup values when offline at the call, else the web API. */
  getTipoSupportoIdValues(): Observable<MoxSelectOption[]> {
    if (this.moxMobLocalSettingsService.isOffline) {
      return defer(() => this.moxMobLookupsValuesDbService.selectByLookupName(TipoSupportoIdLookup));
    }
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(TipoSupportoIdLookup);
  }
}
