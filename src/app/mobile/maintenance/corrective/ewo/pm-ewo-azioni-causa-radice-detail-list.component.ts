/*
 * Sets up one list of actions and adds no behaviour of its own. The logic is inherited from
 * AmvPmEwoActionsDetailList and the template and styles are shared files, so an edit to those
 * reaches other lists too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AmvPM_ModuloEWOAzioniCausaRadiceDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ModuloEWOAzioniCausaRadiceService } from '@mobile/records/services/amv-services';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { ewoListDescription } from './ewo-detail-list';
import { AmvPmEwoActionsDetailList } from './ewo-actions-detail-list';
import { EwoActionsImports } from './ewo-actions-imports';

/** The actions on the root cause of a corrective order's failure: each with its user in charge and date. */
@Component({
  selector: 'amv-pm-ewo-azioni-causa-radice-detail-list',
  imports: [...EwoActionsImports],
  templateUrl: './ewo-actions-detail-list.html',
  styleUrl: './ewo-detail-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmEwoAzioniCausaRadiceDetailListComponent extends AmvPmEwoActionsDetailList {
  /**
   * The services are handed over as classes, not instances. className is plain text that a rename
   * of the class does not reach.
   */
  protected readonly description: AmvInlineListDescription<AmvPmEwoAzioniCausaRadiceDetailListComponent> = ewoListDescription({
    className: 'AmvPmEwoAzioniCausaRadiceDetailListComponent',
    applicationName: 'PM_ModuloEWOAzioniCausaRadice',
    webApiService: AmvPM_ModuloEWOAzioniCausaRadiceService,
    dbService: AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  });

  /**
   * The middle part is applicationName in upper case with AMV_ in front.
   */
  readonly titleKey = 'AMV_PM_MODULOEWOAZIONICAUSARADICE.TitleApplication.Label';
}
