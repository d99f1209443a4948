import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListHostStyles } from '@mobile/pages/list/list-host-styles';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';

/** The supports: online the web API's, offline the downloaded ones. */
@Component({
  selector: 'amv-pm-supporti-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: MoxMobListHostStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmSupportiListComponent extends MoxMobApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmSupportiListComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobSupportiDbService = inject(AmvPM_SupportiDbService);
  protected readonly moxService = inject(AmvPM_SupportiService);

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_SupportiDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_SUPPORTI.TitleApplication.Label', false);
  }
}
