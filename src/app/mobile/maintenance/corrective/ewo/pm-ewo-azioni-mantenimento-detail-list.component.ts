/*
 * Binds the shared actions list to another application: the description names its two services and
 * titleKey its heading, while the base class and the shared template do the rest. Whatever should
 * differ from the sibling lists has to go through these two fields or an override here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AmvPM_ModuloEWOAzioniMantenimentoDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ModuloEWOAzioniMantenimentoService } from '@mobile/records/services/amv-services';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { ewoListDescription } from './ewo-detail-list';
import { AmvPmEwoActionsDetailList } from './ewo-actions-detail-list';
import { EwoActionsImports } from './ewo-actions-imports';

/** The actions that keep a corrective order's failure from coming back: each with its user in charge and date. */
@Component({
  selector: 'amv-pm-ewo-azioni-mantenimento-detail-list',
  imports: [...EwoActionsImports],
  templateUrl: './ewo-actions-detail-list.html',
  styleUrl: './ewo-detail-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmEwoAzioniMantenimentoDetailListComponent extends AmvPmEwoActionsDetailList {
  /**
   * applicationName and both services have to point at the same application, since the types do
   * not tie the name to them.
   */
  protected readonly description: AmvInlineListDescription<AmvPmEwoAzioniMantenimentoDetailListComponent> = ewoListDescription({
    className: 'AmvPmEwoAzioniMantenimentoDetailListComponent',
    applicationName: 'PM_ModuloEWOAzioniMantenimento',
    webApiService: AmvPM_ModuloEWOAzioniMantenimentoService,
    dbService: AmvPM_ModuloEWOAzioniMantenimentoDbService,
  });

  /**
   * A key, not display text, so changing the wording does not touch this field.
   */
  readonly titleKey = 'AMV_PM_MODULOEWOAZIONIMANTENIMENTO.TitleApplication.Label';
}
