import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxDetailLayout } from '@framework/pages/detail/detail-layout';
import { MoxGridRowComponent } from '@framework/pages/grid/grid-row.component';
import { MoxTimelineWorkflowLogComponent } from '@framework/workflow/timeline/timeline-workflow-log.component';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';
import { RecordCommandsComponent } from './record-commands.component';

/** Shown in the form column; the other visible fields go to the details tab. */
const Heading: readonly string[] = ['Code', 'Description'];

/**
 * A record page as every record page is: the record base over its service, laid out with the layout markers.
 * Until the form view exists, the form column shows the record's code and description as text.
 */
@Component({
  selector: 'mox-test-corrective-orders-record',
  imports: [
    MatIconModule,
    MatTabsModule,
    MoxGridRowComponent,
    MoxTranslatePipe,
    ...MoxDetailLayout,
    MoxTimelineWorkflowLogComponent,
    RecordCommandsComponent,
  ],
  templateUrl: './corrective-orders-record.page.html',
  styleUrl: './corrective-orders-record.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrectiveOrdersRecordPage extends MoxApplicationDetail {
  protected readonly ClassName = 'CorrectiveOrdersRecordPage';
  protected readonly moxService = inject(CorrectiveOrdersService);

  protected text(fieldName: string): string {
    const value = this.rowData?.[fieldName];
    return typeof value === 'string' ? value : '';
  }

  protected isEmpty(fieldName: string): boolean {
    const value = this.rowData?.[fieldName];
    return value === null || value === undefined || value === '';
  }

  /** The visible fields of the details tab, in the configuration's order, with their descriptors. */
  protected details(): { attribute: MoxInputAttribute; column: MoxI18n }[] {
    const descriptors = this.moxApplicationConfiguration?.getI18nConfigurations() ?? {};
    return Object.values(this.inputAttributes)
      .filter((attribute) => attribute.Visible && !Heading.includes(attribute.Id) && descriptors[attribute.Id])
      .map((attribute) => ({ attribute, column: descriptors[attribute.Id] as MoxI18n }));
  }
}
