import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';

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
export class CorrectiveOrdersListPage extends MoxApplicationList {
  protected readonly ClassName = 'CorrectiveOrdersListPage';
  protected readonly moxService = inject(CorrectiveOrdersService);
}
