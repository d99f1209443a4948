import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CorrectiveOrdersTestListComponent } from '../../src/testing/corrective-orders-test-list.component';
import { ListApplicationName, ListModule } from '../../src/testing/corrective-orders-list-fixture';

/** The route a list page reads: its application. */
const listRoute = { snapshot: { data: { Module: ListModule, ApplicationName: ListApplicationName }, params: {} } };

/** The test list page of the corrective orders, without a route of the app's lists. */
@Component({
  selector: 'mobile-test-corrective-orders-list',
  imports: [CorrectiveOrdersTestListComponent],
  providers: [{ provide: ActivatedRoute, useValue: listRoute }],
  template: `<mox-mob-test-corrective-orders-list />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrectiveOrdersListHostComponent {}
