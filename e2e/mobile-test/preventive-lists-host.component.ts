/*
 * Shows the checklist and the spare parts of one preventive order in two sections, both fed from
 * the single `lists` input. The spare-parts list takes the order key and the area directly, while
 * the checklist needs a whole configuration, which is derived from the same input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { AmvPmManutenzionePreventivaAttivitaDetailListComponent } from '@mobile/maintenance/preventive/activities/pm-manutenzione-preventiva-attivita-detail-list.component';
import { AmvPmManutenzioniAttivitaRicambiDetailListComponent } from '@mobile/maintenance/preventive/spare-parts/pm-manutenzioni-attivita-ricambi-detail-list.component';
import type { MobileTestPreventiveLists } from './mobile-test-api';

/** The checklist and the spare parts of a preventive order, as its order page places them, changes allowed. */
@Component({
  selector: 'mobile-test-preventive-lists',
  imports: [AmvPmManutenzionePreventivaAttivitaDetailListComponent, AmvPmManutenzioniAttivitaRicambiDetailListComponent],
  template: `
    <section class="mobile_test_preventive_activities">
      <amv-pm-manutenzione-preventiva-attivita-detail-list [detailListConfigurations]="checklist()" [canInsert]="true" />
    </section>
    <section class="mobile_test_preventive_spare_parts">
      <amv-pm-manutenzioni-attivita-ricambi-detail-list
        [manutenzioneGuid]="lists().order"
        [stabilimentoGuid]="lists().area"
        [canModify]="true"
      />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreventiveListsHostComponent {
  readonly lists = input.required<MobileTestPreventiveLists>();

  /**
   * Computed so that the checklist receives the same object until `lists` changes, not a new input
   * at every change detection. The order key goes in twice: as a filter that narrows the rows, and
   * plain among the additional parameters, next to the readable number such as MP-000001.
   */
  readonly checklist = computed<DetailListConfiguration>(() => {
    const { order, orderNumber } = this.lists();
    return {
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzionePreventivaAttivita',
      Filters: { ManutenzioneGuid: createMoxFilter(order) },
      AdditionalParameters: { ManutenzioneGuid: order, ManutenzioneGuidDsc: orderNumber },
    };
  });
}
