/*
 * Lists the workflow log of the record given by its inputs and opens a dialog for a clicked entry.
 * Angular calls `ngOnChanges` when bound inputs change, the first binding included, and that leads
 * to `load()`, which turns the current inputs and paging into a request. The inherited base class
 * receives the request and supplies the `page()` that the template draws. The component holds no
 * record of its own: without a row or a fitting service nothing is asked.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxWorkflowLog } from '@framework/core/entities/framework-entities';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { hasLogOperation, workflowLogFilterList } from './log-requests';
import { MoxLogPaginatorComponent } from './log-paginator.component';
import { MoxPagedLog } from './paged-log';
import { MoxWorkflowLogDetailComponent, MoxWorkflowLogDetailData } from './workflow-log-detail.component';

/**
 * One record's workflow log, a page at a time, newest first. Every change of an input asks again for the page the
 * paginator stands on; a newer request drops the answer of an older one.
 */
@Component({
  selector: 'mox-workflow-log-list',
  imports: [MatIconModule, MatListModule, MatTooltipModule, MoxFormatDateTimePipe, MoxLogPaginatorComponent],
  template: `
    <mat-action-list class="mox_workflow_log_list">
      @for (entry of page()?.Items ?? []; track $index) {
        <button
          type="button"
          mat-list-item
          class="mox_workflow_log_entry"
          [matTooltip]="entry.Action + ': ' + (entry.ActionDate | moxFormatDateTime)"
          [matTooltipShowDelay]="tooltipDelay"
          (click)="openDetail(entry)"
        >
          @if (showAvatar) {
            <img matListItemAvatar class="mox_workflow_log_avatar" [src]="entry.AvatarPath" alt="" />
          } @else {
            <mat-icon matListItemIcon class="mox_workflow_log_icon" [class]="entry.ActionCssClass">{{ icon(entry) }}</mat-icon>
          }
          <span matListItemTitle class="mox_workflow_log_title">{{ entry.Action }}: {{ entry.ActionDate | moxFormatDateTime }}</span>
          <span matListItemLine class="mox_workflow_log_user">{{ entry.UserAction }}</span>
        </button>
      }
    </mat-action-list>
    <mox-log-paginator class="mox_workflow_log_paginator" [page]="page()" (turn)="turnPage($event)" />
  `,
  styles: `
    .mox_workflow_log_avatar {
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowLogListComponent extends MoxPagedLog<MoxWorkflowLog> implements OnChanges {
  /**
   * Untyped because the service comes from whoever shows the list; `load()` checks that it offers
   * the log operation before calling it.
   */
  readonly moxService = input<unknown>();
  readonly rowData = input<MoxRowData | null>();
  /**
   * The log types to ask for. It may be left unbound: the request then has the record's key and
   * the activity filter and no further type.
   */
  readonly moxWorkflowLogTypeFilter = input<readonly number[] | null>();

  private readonly dialog = inject(MatDialog);

  /**
   * Runs once for a change-detection pass however many inputs changed in it, so a new service, row
   * and filter set together cost one request. An input counts as changed by identity: a filter
   * array altered in place would not trigger a load, while a new array with the same codes does.
   */
  ngOnChanges(): void {
    this.load();
  }

  load(): void {
    // Each signal is read once into a constant, because the check below narrows the constant; a
    // second call of `this.moxService()` would be `unknown` again.
    const service = this.moxService();
    const row = this.rowData();
    // Null stands for "nothing to ask" and still goes through `requestPage`, so a row that becomes
    // null is made known to the base class and not just skipped.
    this.requestPage(
      row && hasLogOperation(service, 'getWorkflowLog')
        ? service.getWorkflowLog(workflowLogFilterList(row[MoxColumns.MOX_GUID], this.moxWorkflowLogTypeFilter(), this.paging))
        : null,
    );
  }

  /**
   * Passes the current row along with the entry, since the dialog picks the fields to compare from
   * the record's state. With no row it gets an empty object, and the before/after table then has
   * no rows.
   */
  openDetail(entry: MoxWorkflowLog): void {
    this.dialog.open<MoxWorkflowLogDetailComponent, MoxWorkflowLogDetailData>(
      MoxWorkflowLogDetailComponent,
      { ...moxDialogConfig({ Item: entry, RowData: this.rowData() ?? {} }), width: '760px', maxWidth: '90vw' },
    );
  }
}
