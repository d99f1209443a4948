/*
 * Listens to the event stream and shows one record's shipping log while a set event is in force. A
 * `SetShippingLog` event stores the service and the row it carries, then asks for a page; the
 * answer reaches the template through the `page()` inherited from the paged-log base class.
 * Storing must come before loading, because `load()` takes no arguments and reads both from the
 * fields. An unset event and the component's destruction take the same path, which clears the page
 * and lets go of the record. Clicking an entry opens its detail dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxShippingLog } from '@framework/core/entities/web-api-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { hasLogOperation, shippingLogFilterList } from './log-requests';
import { MoxLogPaginatorComponent } from './log-paginator.component';
import { MoxPagedLog } from './paged-log';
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
    MatToolbarModule,
    MatTooltipModule,
    MoxFormatDateTimePipe,
    MoxLogPaginatorComponent,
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
      <mox-log-paginator class="mox_shipping_log_paginator" [page]="page()" (turn)="turnPage($event)" />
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
export class MoxShippingLogComponent extends MoxPagedLog<MoxShippingLog> {
  private readonly events = inject(MoxEventsService);
  private readonly dialog = inject(MatDialog);
  protected readonly text = moxTranslatedText();

  /**
   * Decides whether the template draws anything: while it is false the toolbar, the list and the
   * paginator are not in the DOM.
   */
  readonly isSet = signal(false);
  /**
   * Service and row are plain fields, not signals, because the template does not read them. They
   * matter only when `load()` runs, so changing them alone neither redraws the panel nor fetches
   * anything.
   */
  private moxService: unknown;
  private rowData: MoxRowData | null = null;

  /**
   * Both `takeUntilDestroyed()` without an argument and `inject()` need an injection context, so
   * the subscription has to be set up here and not in a later hook.
   */
  constructor() {
    super();
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => this.unset());
  }

  /**
   * Acts on the two shipping-log events; every other event type on the shared stream falls through
   * without effect, as does a null event, thanks to the optional chaining.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetShippingLog:
        this.isSet.set(true);
        // The service and the row must be in place before `load()`, which would otherwise ask for
        // the previous record, or for nothing on a first opening.
        this.moxService = event.MoxService;
        this.rowData = event.RowData ?? null;
        this.load();
        break;
      case MoxEventType.UnsetShippingLog:
        this.unset();
        break;
    }
  }

  /**
   * Builds the request from the stored row's GUID and the current paging. Without a row, or with a
   * service that `hasLogOperation` does not accept for `getShippingLog`, it passes null in place
   * of a request, so the service is not called. The check also narrows the `unknown` service to a
   * type that has the method.
   */
  load(): void {
    const service = this.moxService;
    const row = this.rowData;
    this.requestPage(
      row && hasLogOperation(service, 'getShippingLog')
        ? service.getShippingLog(shippingLogFilterList(row[MoxColumns.MOX_GUID], this.paging))
        : null,
    );
  }

  /**
   * Hands the entry already loaded in the page to the dialog; nothing more is fetched for it here.
   */
  openDetail(entry: MoxShippingLog): void {
    this.dialog.open<MoxShippingLogDetailComponent, MoxShippingLogDetailData>(
      MoxShippingLogDetailComponent,
      moxDialogConfig({ Item: entry }),
    );
  }

  /**
   * Undoes everything a set event put in place, so that neither the entries nor the row and
   * service of one record stay behind when the panel closes.
   */
  private unset(): void {
    this.clearPage();
    this.isSet.set(false);
    this.moxService = undefined;
    this.rowData = null;
  }
}
