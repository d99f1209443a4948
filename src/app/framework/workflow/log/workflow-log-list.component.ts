import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, inject, input, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxWorkflowLog } from '@framework/core/entities/framework-entities';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { logEntryIcon, prepareLogEntries } from './log-entry';
import { MoxLogPageSize, MoxLogPaging, hasLogOperation, paginatorIndex, workflowLogFilterList } from './log-requests';
import { MoxWorkflowLogDetailComponent, MoxWorkflowLogDetailData } from './workflow-log-detail.component';

/**
 * One record's workflow log, a page at a time, newest first. Every change of an input asks again for the page the
 * paginator stands on; a newer request drops the answer of an older one.
 */
@Component({
  selector: 'mox-workflow-log-list',
  imports: [MatIconModule, MatListModule, MatPaginatorModule, MatTooltipModule, MoxFormatDateTimePipe],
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
    <mat-paginator
      class="mox_workflow_log_paginator"
      [length]="page()?.TotalItems ?? 0"
      [pageSize]="pageSize"
      [pageIndex]="pageIndex()"
      [hidePageSize]="true"
      [showFirstLastButtons]="true"
      (page)="turnPage($event)"
    />
  `,
  styles: `
    .mox_workflow_log_avatar {
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowLogListComponent implements OnChanges, OnDestroy {
  readonly moxService = input<unknown>();
  readonly rowData = input<MoxRowData | null>();
  readonly moxWorkflowLogTypeFilter = input<readonly number[] | null>();

  private readonly dialog = inject(MatDialog);
  private readonly utility = inject(MoxUtilityService);

  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;
  protected readonly pageSize = MoxLogPageSize;
  protected readonly icon = logEntryIcon;
  readonly showAvatar = inject(MoxConfigurationService).getBooleanConfiguration(
    MoxConfigutations.MoxLogShowAvatar,
    false,
  );
  readonly page = signal<MoxPageEntity<MoxWorkflowLog> | null>(null);
  protected readonly pageIndex = () => paginatorIndex(this.page());
  /** Where the paginator stands; none before it exists, so the first request asks for page 1 of 12. */
  private paging: MoxLogPaging | null = null;
  private request?: Subscription;

  ngOnChanges(): void {
    this.load();
  }

  /** Asks for the paginator's page; without a row and a service nothing is shown and nothing sent. */
  load(): void {
    this.request?.unsubscribe();
    const service = this.moxService();
    const row = this.rowData();
    if (!row || !hasLogOperation(service, 'getWorkflowLog')) {
      this.page.set(null);
      return;
    }
    const grid = workflowLogFilterList(row[MoxColumns.MOX_GUID], this.moxWorkflowLogTypeFilter(), this.paging);
    this.request = service.getWorkflowLog(grid).subscribe({
      next: (answer) => {
        this.paging = { pageIndex: paginatorIndex(answer), pageSize: MoxLogPageSize };
        this.page.set({ ...answer, Items: prepareLogEntries<MoxWorkflowLog>(answer?.Items, this.utility) });
      },
      // Shown by the interceptor chain: the page shown stays.
      error: () => undefined,
    });
  }

  turnPage(event: PageEvent): void {
    this.paging = { pageIndex: event.pageIndex, pageSize: event.pageSize };
    this.load();
  }

  openDetail(entry: MoxWorkflowLog): void {
    this.dialog.open<MoxWorkflowLogDetailComponent, MoxWorkflowLogDetailData>(
      MoxWorkflowLogDetailComponent,
      { ...moxDialogConfig({ Item: entry, RowData: this.rowData() ?? {} }), width: '760px', maxWidth: '90vw' },
    );
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.page.set(null);
  }
}
