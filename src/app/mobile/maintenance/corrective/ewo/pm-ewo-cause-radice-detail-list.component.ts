/*
 * Binds an inline list to its application and adds a yes/no field to the rows. The template is its
 * own, unlike the lists that share the actions template, and needs the checkbox module on top of
 * the common imports. A row's flag is read through isCausaGuasto and written through
 * setCausaGuasto, which also reports the change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { AmvPM_ModuloEWOCauseRadiceDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ModuloEWOCauseRadiceService } from '@mobile/records/services/amv-services';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import type { AmvInlineRow } from '../../child-lists/inline-rows';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { AmvPmEwoDetailList, ewoListDescription } from './ewo-detail-list';
import { EwoListImports } from './ewo-list-imports';

/** The possible root causes of a corrective order's failure, with the checks carried out and the real one marked. */
@Component({
  selector: 'amv-pm-ewo-cause-radice-detail-list',
  imports: [...EwoListImports, MatCheckboxModule],
  templateUrl: './pm-ewo-cause-radice-detail-list.component.html',
  styleUrl: './ewo-detail-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmEwoCauseRadiceDetailListComponent extends AmvPmEwoDetailList {
  protected readonly description: AmvInlineListDescription<AmvPmEwoCauseRadiceDetailListComponent> = ewoListDescription({
    className: 'AmvPmEwoCauseRadiceDetailListComponent',
    applicationName: 'PM_ModuloEWOCauseRadice',
    webApiService: AmvPM_ModuloEWOCauseRadiceService,
    dbService: AmvPM_ModuloEWOCauseRadiceDbService,
  });

  /**
   * The stored value may be a boolean or a number: true and 1 count as set, false, 0 and null do
   * not.
   */
  isCausaGuasto(row: AmvInlineRow): boolean {
    return isFlagSet(row['CausaGuasto']);
  }

  setCausaGuasto(row: AmvInlineRow, cause: boolean): void {
    // The row is changed in place before onChange gets it, so onChange already sees the new value.
    row['CausaGuasto'] = cause;
    this.onChange(row);
  }
}
