import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListHostStyles } from '@mobile/pages/list/list-host-styles';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import { AmvPM_EnteManutenzioneService } from '@mobile/records/services/amv-services';

/** The maintenance bodies' bookings: online the web API's, offline the downloaded ones. */
@Component({
  selector: 'amv-pm-ente-manutenzione-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: MoxMobListHostStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmEnteManutenzioneListComponent extends MoxMobApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmEnteManutenzioneListComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobEnteManutenzioneDbService = inject(AmvPM_EnteManutenzioneDbService);
  protected readonly moxService = inject(AmvPM_EnteManutenzioneService);

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_EnteManutenzioneDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label', false);
  }
}
