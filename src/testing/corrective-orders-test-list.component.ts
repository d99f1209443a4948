import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';

/** The name the test list page finds its local table service by. */
export const CorrectiveOrdersTestDbServiceName = 'AmvPM_ManutenzioneCorrettivaDbService';

/**
 * A list page as the maintenance list pages are, over the corrective orders: it names its local table service, runs
 * the base's start, sets its title, and has the mobile list view as its whole screen.
 */
@Component({
  selector: 'mox-mob-test-corrective-orders-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrectiveOrdersTestListComponent extends MoxMobApplicationList {
  protected readonly ClassName = 'CorrectiveOrdersTestListComponent';
  protected readonly moxService = inject(AmvPM_ManutenzioneCorrettivaService);

  override ngOnInit(): void {
    this.moxMobServiceRegistry.registerService(CorrectiveOrdersTestDbServiceName, AmvPM_ManutenzioneCorrettivaDbService);
    this.setLocalDbService(CorrectiveOrdersTestDbServiceName);
    super.ngOnInit();
    this.moxMobTopBarService.setHeader(
      this.moxTranslateService.translate('AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label'),
      false,
    );
  }

  /** For the tests: the list request in force. */
  get grid() {
    return this.listGridConfig.Grid;
  }
}
