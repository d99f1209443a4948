import { Injectable, inject } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { MoxMobWorkflowStatesDbService } from '@mobile/store/metadata/workflow-states-db.service';
import { ManutenzioneCorrettivaLookups } from '../codes/manutenzione-correttiva-lookups';
import { amvService } from './amv-service';

/** The options of the order's three lookup fields, read offline. */
export interface AmvManutenzioneCorrettivaOfflineSelectValues {
  readonly statoGuidValues: MoxSelectOption[];
  readonly prioritaValues: MoxSelectOption[];
  readonly tipoLavoroValues: MoxSelectOption[];
}

/** The corrective orders. Their select options come in an online and an offline form; callers choose by the offline flag. */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaService extends amvService('AmvPM_ManutenzioneCorrettivaService') {
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);
  private readonly moxMobLookupsValuesDbService = inject(MoxMobLookupsValuesDbService);
  private readonly moxMobWorkflowStatesDbService = inject(MoxMobWorkflowStatesDbService);

  /** One page of the orders in mobile use, for the offline download. */
  getListMobOffline<T = MoxRowData>(filterList: MoxFilterList): Observable<MoxPageEntity<T>> {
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
    return this.moxWorkflowStatesService.getWorkflowStatesSelectOptionsValues(this.module, this.applicationName);
  }

  /** The options of the state, priority and kind-of-work lookups from the local lookup values, in one read. */
  getOfflineSelectValues(): Observable<AmvManutenzioneCorrettivaOfflineSelectValues> {
    const { StatoGuid, Priorita, TipoLavoroGuid } = ManutenzioneCorrettivaLookups;
    return defer(async () => {
      const options = await this.moxMobLookupsValuesDbService.selectMultipleByLookupName([
        StatoGuid,
        Priorita,
        TipoLavoroGuid,
      ]);
      return {
        statoGuidValues: options[StatoGuid],
        prioritaValues: options[Priorita],
        tipoLavoroValues: options[TipoLavoroGuid],
      };
    });
  }

  /** The states of the orders from the local workflow states. */
  getStateIdOfflineValues(): Observable<MoxSelectOption[]> {
    return defer(() =>
      this.moxMobWorkflowStatesDbService.selectOptionsByModuleApplicationName(this.module, this.applicationName),
    );
  }
}
