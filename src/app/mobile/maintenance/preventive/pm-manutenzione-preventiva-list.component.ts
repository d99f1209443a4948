import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListHostStyles } from '@mobile/pages/list/list-host-styles';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';

/**
 * The preventive maintenance orders: online the web API's, offline the local table's. The workflow state column
 * shows the texts of its options, read before the first page of rows.
 */
@Component({
  selector: 'amv-pm-manutenzione-preventiva-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: MoxMobListHostStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzionePreventivaListComponent extends MoxMobApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmManutenzionePreventivaListComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobManutenzionePreventivaDbService = inject(AmvPM_ManutenzionePreventivaDbService);
  protected readonly moxService = inject(AmvPM_ManutenzionePreventivaService);

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_ManutenzionePreventivaDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label', false);
  }

  /**
   * The workflow states first (offline the local ones, online the web API's), then the base's first read. Without
   * them the list is not loaded: a failed request is shown by the web API road and logged here.
   */
  override async postOnInit(): Promise<void> {
    let states: MoxSelectOption[];
    try {
      states = await firstValueFrom(this.moxService.getStateIdValues());
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'postOnInit', 'Error loading select options', [error]);
      return;
    }
    this.setSelectOptionValuesInColumn('StateId', states);
    await super.postOnInit();
  }
}
