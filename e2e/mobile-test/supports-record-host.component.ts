import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SupportsTestDetailComponent } from '../../src/testing/supports-test-detail.component';
import { TestSupportGuid } from './supports-record-fixture';

/** The route a record page of the supports reads: its application, and the record's key as "id". */
const supportRoute = {
  snapshot: {
    data: { Module: 'Amv', ApplicationName: 'PM_Supporti' },
    params: { id: TestSupportGuid },
    paramMap: convertToParamMap({ id: TestSupportGuid }),
  },
};

/** The test record page of the supports, on the test support, without a route of the app's table. */
@Component({
  selector: 'mobile-test-supports-record',
  imports: [SupportsTestDetailComponent],
  providers: [{ provide: ActivatedRoute, useValue: supportRoute }],
  template: `<mox-mob-test-supports-detail />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportsRecordHostComponent {}
