import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxEventLogsService } from './event-logs.service';
import { MoxAdminDetail } from '../admin-detail';
import { MoxAdminDetailTemplate, MoxAdminDetailViewComponent } from '../admin-detail-view.component';
import { EventLogsLayout } from './event-logs-layout';
import { MoxOptionsRequests } from '../admin-options';

/** An entry of the server's event log: where and when on the left, who and what in the Detail tab. */
@Component({
  selector: 'mox-event-logs',
  imports: [MoxAdminDetailViewComponent],
  template: MoxAdminDetailTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxEventLogsComponent extends MoxAdminDetail {
  protected readonly ClassName = 'MoxEventLogsComponent';
  protected readonly moxService = inject(MoxEventLogsService);
  protected readonly layout = EventLogsLayout;

  protected selectOptions(): MoxOptionsRequests {
    return {
      LogLevel: this.moxService.getLogLevelValues(),
    };
  }
}
