import { DestroyRef, Directive, inject, type OnInit, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { ApplicationNameManutenzioneCorrettiva } from '@mobile/records/child-rows/child-row-tables';
import { ManutenzioneCorrettivaActions } from '@mobile/records/codes/manutenzione-correttiva-actions';
import { AmvInlineList } from '../../child-lists/inline-list';
import type {
  AmvInlineListDb,
  AmvInlineListDescription,
  AmvInlineListWebApi,
} from '../../child-lists/inline-list-description';
import { InlineRowFlags, markChanged, type AmvInlineRow } from '../../child-lists/inline-rows';

const { InserisciModuloEWO_14 } = ManutenzioneCorrettivaActions;

/** What sets one list of the EWO module apart from its twins. */
export interface AmvEwoList {
  readonly className: string;
  readonly applicationName: string;
  readonly webApiService: Type<AmvInlineListWebApi>;
  readonly dbService: Type<AmvInlineListDb>;
}

/**
 * The description shared by the lists of the EWO module of a corrective order: the rows of the order, oldest first
 * online, added and saved at once with the order's EWO action, whose right on the order is both the Insert and the
 * Delete right. The configuration comes first, in its full form. Offline they only show the stored rows: no upload
 * carries the EWO tables.
 */
export function ewoListDescription<List extends AmvPmEwoDetailList>(list: AmvEwoList): AmvInlineListDescription<List> {
  return {
    ...list,
    module: 'Amv',
    linkColumn: 'ManutenzioneGuid',
    saveAction: InserisciModuloEWO_14,
    configurationAsLookup: false,
    saveNeeds: ['insert'],
    filters: () => ({}),
    onlineOrders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
    fillNewRow: (host, row) => {
      row['ManutenzioneGuid'] = host.manutenzioneGuid;
      row[InlineRowFlags.ToInsert] = true;
    },
    maySelect: (host) => !host.isReadOnly && (host.insertEnabled || host.canModify === true),
    editRight: { applicationName: ApplicationNameManutenzioneCorrettiva, actionId: InserisciModuloEWO_14 },
    newItemAction: InserisciModuloEWO_14,
    newRowKeepsSaveButton: true,
    configurationFirst: true,
    readOnlyOffline: true,
  };
}

/** The base of the three lists of the EWO module: each edit marks its row, and a reload of the order reloads the list. */
@Directive()
export abstract class AmvPmEwoDetailList extends AmvInlineList implements OnInit {
  private readonly moxEvents = inject(MoxEventsService);
  private readonly destroy = inject(DestroyRef);
  readonly Icons = MoxDefaultIcons;

  override ngOnInit(): void {
    this.moxEvents
      .getEvent()
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((event) => this.manageEvent(event));
    super.ngOnInit();
  }

  /** The order page loaded its record: the rows are read again, changes not saved dropped. */
  manageEvent(event: MoxEvent): void {
    if (event.EventType === MoxEventType.ReloadDetailCompleted) {
      this.refresh();
      this.changeDetector.markForCheck();
    }
  }

  /** The order's EWO action decides whether rows may be added, changed and deleted. */
  checkSecurityInsertEWO(): void {
    this.checkSecurityEdit();
  }

  /** The toolbar's buttons that are off: add, save, refresh and delete. */
  get addOff(): boolean {
    return this.isReadOnly || !this.insertEnabled || !this.canModify || this.withoutNetwork();
  }

  get saveOff(): boolean {
    return this.isReadOnly || !this.canModify || !this.saveEnabled || this.saving || this.withoutNetwork();
  }

  get refreshOff(): boolean {
    return !this.canModify || this.withoutNetwork();
  }

  get deleteOff(): boolean {
    return this.isReadOnly || this.selection.size === 0 || !this.deleteEnabled || this.withoutNetwork();
  }

  /** The row's editors are on: the EWO right and `canModify` both hold, online. */
  get editable(): boolean {
    return this.insertEnabled && this.canModify === true && !this.isReadOnly;
  }

  onChange(row: AmvInlineRow): void {
    this.warnSaveButton();
    markChanged(row);
  }

  /** A text the user typed into a row and left. */
  setText(row: AmvInlineRow, field: string, event: Event): void {
    row[field] = (event.target as HTMLInputElement | null)?.value ?? null;
    this.onChange(row);
  }
}
