import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListHostStyles } from '@mobile/pages/list/list-host-styles';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_RichiestaOrdineDbService } from '@mobile/records/order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_RichiestaOrdineService } from '@mobile/records/services/amv-services';

/**
 * The material order requests: online the web API's, offline those made on the device and not uploaded yet (the
 * local table holds only those).
 */
@Component({
  selector: 'amv-pm-richiesta-ordine-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: MoxMobListHostStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmRichiestaOrdineListComponent extends MoxMobApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmRichiestaOrdineListComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobRichiestaOrdineDbService = inject(AmvPM_RichiestaOrdineDbService);
  protected readonly moxService = inject(AmvPM_RichiestaOrdineService);

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_RichiestaOrdineDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_RICHIESTAORDINE.TitleApplication.Label', false);
  }
}
