/*
 * Supplies the select options for the state of an activity, by asking the shared lookup service
 * for the values under one fixed key; its other operations are inherited from the `amvService`
 * base.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { amvService } from './amv-service';

@Injectable({ providedIn: 'root' })
export class AmvPM_AttivitaService extends amvService('AmvPM_AttivitaService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);

  /** Always from the web API. */
  getStatoValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues('AMV_PM_Attivita.Stato');
  }
}
