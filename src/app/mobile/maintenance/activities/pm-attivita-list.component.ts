/*
 * Hosts the framework's generic list element and binds it to the activities record service,
 * leaving the list behaviour to the inherited class. What it adds is the shell's top bar title,
 * set during initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AmvPM_AttivitaService } from '@mobile/records/services/pm-attivita.service';

/** The activities catalogue: the framework's list of the web API's activities, online only. */
@Component({
  selector: 'amv-pm-attivita-list',
  imports: [MoxListComponent],
  template: `<mox-list />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmAttivitaListComponent extends MoxApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmAttivitaListComponent';
  protected readonly moxService = inject(AmvPM_AttivitaService);
  private readonly moxMobTopBarService = inject(MoxMobTopBarService);

  /**
   * This override replaces the inherited hook, so the base initialisation runs only because it is
   * called here; the header is set once that call returns.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_ATTIVITA.TitleApplication.Label', false);
  }
}
