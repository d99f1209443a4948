/*
 * Reads corrective orders and their select options from the web API. The page download posts the
 * caller's filter to this service's own URL, while the options come from two shared services:
 * lookup values by key, and workflow states by module and application name. This class adds no
 * cache or other state of its own.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { ManutenzioneCorrettivaLookups } from '../codes/manutenzione-correttiva-lookups';
import { amvService } from './amv-service';

/** The corrective orders. The select options here are the online ones; their callers choose by the offline flag. */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaService extends amvService('AmvPM_ManutenzioneCorrettivaService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);

  /** One page of the orders in mobile use, for the offline download. */
  getListMobOffline<T = MoxRowData>(filterList: MoxFilterList): Observable<MoxPageEntity<T>> {
    // `T` types the rows for the caller; nothing here checks that the reply has that shape.
    return this.http.post<MoxPageEntity<T>>(this.url('GetListMobOffline'), filterList);
  }

  getStatoGuidValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(ManutenzioneCorrettivaLookups.StatoGuid);
  }

  getPrioritaValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(ManutenzioneCorrettivaLookups.Priorita);
  }

  getTipoLavoroValues(): Observable<MoxSelectOption[]> {
    return this.moxLookupsValuesService.getLookupsSelectOptionsValues(ManutenzioneCorrettivaLookups.TipoLavoroGuid);
  }

  getStateIdValues(): Observable<MoxSelectOption[]> {
    // Workflow states are found by the inherited module and application name, not by a lookup key,
    // so this list goes through the workflow service.
    return this.moxWorkflowStatesService.getWorkflowStatesSelectOptionsValues(this.module, this.applicationName);
  }
}
