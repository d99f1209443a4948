import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxShippingLog } from '@framework/core/entities/web-api-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { logEntryIcon, prepareLogEntries } from './log-entry';
import { MoxLogPageSize, MoxLogPaging, hasLogOperation, paginatorIndex, shippingLogFilterList } from './log-requests';
import { MoxShippingLogDetailComponent, MoxShippingLogDetailData } from './shipping-log-detail.component';
import { moxTranslatedText } from '../translated-text';

/**
 * The shipping-log panel of the workspace's right drawer: the messages the record's actions sent, newest first,
 * a page at a time, while set by `SetShippingLog`.
 */
@Component({
  selector: 'mox-shipping-log',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatListModule,
    MatPaginatorModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxFormatDateTimePipe,
    MoxTranslatePipe,
  ],
  template: `
    @if (isSet()) {
      <mat-toolbar class="mox_shipping_log_toolbar">
        <span class="mox_shipping_log_heading">{{ 'ShippingLog.Label' | moxTranslate }}</span>
        <!-- No export of the shipping log is defined: the button fetches nothing. -->
        <button
          matIconButton
          type="button"
          class="mox_shipping_log_export"
          [matTooltip]="text('Export.Label')"
          [attr.aria-label]="text('Export.Label')"
        >
          <mat-icon>file_download</mat-icon>
        </button>
      </mat-toolbar>
      <mat-action-list class="mox_shipping_log_list">
        @for (entry of page()?.Items ?? []; track $index) {
          <button
            type="button"
            mat-list-item
            class="mox_shipping_log_entry"
            [matTooltip]="entry.ActionIdDsc + ': ' + entry.MessageDescription"
            [matTooltipShowDelay]="tooltipDelay"
            (click)="openDetail(entry)"
          >
            @if (showAvatar) {
              <img matListItemAvatar class="mox_shipping_log_avatar" [src]="entry.AvatarPath" alt="" />
            } @else {
              <mat-icon matListItemIcon [class]="entry.ActionCssClass">{{ icon(entry) }}</mat-icon>
            }
            <span matListItemTitle>{{ entry.ActionIdDsc }}: {{ entry.MessageDescription }}</span>
            <span matListItemLine>{{ entry.SendDate | moxFormatDateTime }}: {{ entry.AddresseeGuidDsc }}</span>
          </button>
        }
      </mat-action-list>
      <mat-paginator
        class="mox_shipping_log_paginator"
        [length]="page()?.TotalItems ?? 0"
        [pageSize]="pageSize"
        [pageIndex]="pageIndex()"
        [hidePageSize]="true"
        [showFirstLastButtons]="true"
        (page)="turnPage($event)"
      />
    }
  `,
  styles: `
    .mox_shipping_log_heading {
      flex: 1;
    }
    .mox_shipping_log_avatar {
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxShippingLogComponent {
  private readonly events = inject(MoxEventsService);
  private readonly dialog = inject(MatDialog);
  private readonly utility = inject(MoxUtilityService);

  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;
  protected readonly text = moxTranslatedText();
  protected readonly pageSize = MoxLogPageSize;
  protected readonly icon = logEntryIcon;
  readonly showAvatar = inject(MoxConfigurationService).getBooleanConfiguration(
    MoxConfigutations.MoxLogShowAvatar,
    false,
  );
  readonly isSet = signal(false);
  readonly page = signal<MoxPageEntity<MoxShippingLog> | null>(null);
  protected readonly pageIndex = () => paginatorIndex(this.page());
  private moxService: unknown;
  private rowData: MoxRowData | null = null;
  /** Where the paginator stands; none before it exists, so the first request asks for page 1 of 12. */
  private paging: MoxLogPaging | null = null;
  private request?: Subscription;

  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => this.unset());
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetShippingLog:
        this.isSet.set(true);
        this.moxService = event.MoxService;
        this.rowData = event.RowData ?? null;
        this.load();
        break;
      case MoxEventType.UnsetShippingLog:
        this.unset();
        break;
    }
  }

  /** Asks for the paginator's page; a newer request drops the answer of an older one. */
  load(): void {
    this.request?.unsubscribe();
    const service = this.moxService;
    const row = this.rowData;
    if (!row || !hasLogOperation(service, 'getShippingLog')) {
      this.page.set(null);
      return;
    }
    this.request = service.getShippingLog(shippingLogFilterList(row[MoxColumns.MOX_GUID], this.paging)).subscribe({
      next: (answer) => {
        this.paging = { pageIndex: paginatorIndex(answer), pageSize: MoxLogPageSize };
        this.page.set({ ...answer, Items: prepareLogEntries<MoxShippingLog>(answer?.Items, this.utility) });
      },
      error: () => undefined,
    });
  }

  turnPage(event: PageEvent): void {
    this.paging = { pageIndex: event.pageIndex, pageSize: event.pageSize };
    this.load();
  }

  openDetail(entry: MoxShippingLog): void {
    this.dialog.open<MoxShippingLogDetailComponent, MoxShippingLogDetailData>(
      MoxShippingLogDetailComponent,
      moxDialogConfig({ Item: entry }),
    );
  }

  private unset(): void {
    this.request?.unsubscribe();
    this.isSet.set(false);
    this.moxService = undefined;
    this.rowData = null;
    this.paging = null;
    this.page.set(null);
  }
}
