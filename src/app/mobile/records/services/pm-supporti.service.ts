import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { amvService } from './amv-service';

/** The supports: internal and external working hours of an order. */
@Injectable({ providedIn: 'root' })
export class AmvPM_SupportiService extends amvService('AmvPM_SupportiService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);

  /** The kinds of support, from the web API. */
  getTipoSupportoIdValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues('AMV_PM_Supporti.TipoSupportoId');
  }
}
