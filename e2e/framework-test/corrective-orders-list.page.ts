import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Subscription, defaultIfEmpty } from 'rxjs';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';
import { Shifts } from './corrective-orders-record.page';

/** A list page as every list page is: the list base over its service, with the grid as its whole screen. */
@Component({
  selector: 'mox-test-corrective-orders-list',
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
export class CorrectiveOrdersListPage extends MoxApplicationList implements OnDestroy {
  protected readonly ClassName = 'CorrectiveOrdersListPage';
  protected readonly moxService = inject(CorrectiveOrdersService);
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);
  private statesSubscription?: Subscription;

  /** The state column gets the application's states before the list loads; without them it loads all the same. */
  override postOnInit(): void {
    this.statesSubscription = this.moxWorkflowStatesService
      .getWorkflowStatesSelectOptionsValues(this.moxService.module, this.moxService.applicationName)
      .pipe(defaultIfEmpty([]))
      .subscribe({
        next: (options) => {
          this.setSelectOptionValuesInColumn('StateId', options);
          // The shift's options, for its custom filter, come from the page as on the record page.
          this.setSelectOptionValuesInColumn('TurnoLavoro', [...Shifts]);
          super.postOnInit();
        },
        error: () => super.postOnInit(),
      });
  }

  override ngOnDestroy(): void {
    this.statesSubscription?.unsubscribe();
    super.ngOnDestroy();
  }
}
