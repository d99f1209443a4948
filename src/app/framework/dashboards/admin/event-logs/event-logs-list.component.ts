/*
 * Shows the event log's entries through the admin list's shared template and styles, with the
 * event log service injected here and asked for the options of the level column.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoxEventLogsService } from './event-logs.service';
import { MoxListComponent } from '@framework/pages/grid/list.component';
import { MoxAdminList } from '../admin-list';
import { MoxAdminListStyles, MoxAdminListTemplate } from '../admin-list-view';
import { MoxOptionsRequests } from '../admin-options';

/** The list of the entries of the server's event log; its level column offers the levels. */
@Component({
  selector: 'mox-event-logs-list',
  imports: [MoxListComponent],
  template: MoxAdminListTemplate,
  styles: MoxAdminListStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxEventLogsListComponent extends MoxAdminList {
  protected readonly ClassName = 'MoxEventLogsListComponent';
  protected readonly moxService = inject(MoxEventLogsService);

  /**
   * Keyed by the column's name, LogLevel; the detail component asks the same service method for
   * its own select, so both offer the same levels.
   */
  protected columnOptions(): MoxOptionsRequests {
    return {
      LogLevel: this.moxService.getLogLevelValues(),
    };
  }
}
