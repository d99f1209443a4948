/*
 * Turns one log entry into what its dialog shows. Construction does most of the work: it derives
 * the entry's kind from its event and module, parses the before and after texts once, and asks for
 * the application's configuration. The configuration may answer later, and then fills the signal
 * that holds the fields of the before/after table. Two further signals say which table is open,
 * and the two toggle methods keep them from both being true. Destruction cancels a configuration
 * still under way.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxWorkflowEvents } from '@framework/core/constants/workflow-events';
import { MoxWorkflowLog } from '@framework/core/entities/framework-entities';
import { MoxShippingLog } from '@framework/core/entities/web-api-records';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxWorkflowDialogTitleComponent } from '../dialog-title.component';
import { moxGridCells } from '../grid-cells';
import { beforeAfterKeys, parseLogData } from './before-after';
import { moxTranslatedText } from '../translated-text';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** What the workflow-log list hands the entry dialog. */
export interface MoxWorkflowLogDetailData {
  /**
   * The logged entry. `RowData` is the record as the list holds it; its state and fields decide
   * which rows the before/after table gets.
   */
  Item: MoxWorkflowLog;
  RowData: MoxRowData;
}

const ClassName = 'MoxWorkflowLogDetailComponent';
/**
 * Entries with one of these events get the download button in place of the two table buttons.
 */
const ExportPrintEvents: readonly string[] = [
  MoxWorkflowEvents.OnExportColumns,
  MoxWorkflowEvents.OnExport,
  MoxWorkflowEvents.OnPrint,
];
/** The module of the document log's entries. */
const DocumentModule = 'GED';

/**
 * One workflow-log entry: who did what and when, with the notes; for a workflow action also its record's fields
 * before and after and the messages it sent, one table at a time. Closes without a result.
 */
@Component({
  selector: 'mox-workflow-log-detail',
  imports: [
    MoxFormFieldDefaults,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTableModule,
    MatTooltipModule,
    MoxFormatDateTimePipe,
    MoxTranslatePipe,
    MoxWorkflowDialogTitleComponent,
    NgComponentOutlet,
  ],
  templateUrl: './workflow-log-detail.component.html',
  styleUrl: './log-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowLogDetailComponent implements OnDestroy {
  private readonly data = inject<MoxWorkflowLogDetailData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef);
  private readonly applicationService = inject(MoxApplicationService);
  /**
   * Has to be a field initialiser: the constructor body calls `readData`, which may need it at
   * once.
   */
  private readonly logError = moxLogError(ClassName);
  protected readonly cells = moxGridCells();
  protected readonly text = moxTranslatedText();

  /**
   * Missing dialog data gives an empty entry and an empty row, so the members derived below can
   * read them without null checks. Their initialisers run in order, so `item` must stay above
   * them.
   */
  readonly item: MoxWorkflowLog = this.data?.Item ?? {};
  readonly rowData: MoxRowData = this.data?.RowData ?? {};
  readonly beforeData: MoxRowData | null;
  readonly afterData: MoxRowData | null;
  /**
   * A missing event becomes the text `undefined`, which is not in the list, so the entry does not
   * count as an export or print.
   */
  readonly isExportPrint = ExportPrintEvents.includes(String(this.item.Event));
  readonly isView = this.item.Event === MoxWorkflowEvents.OnView;
  readonly isDocumentLog = this.item.Module === DocumentModule;
  /**
   * Anything but an array, a missing member included, becomes an empty list, so the messages table
   * then shows its header alone.
   */
  readonly shippingLog: MoxShippingLog[] = Array.isArray(this.item.ShippingLog) ? this.item.ShippingLog : [];
  /**
   * Empty until the configuration arrives, and it stays so if the load fails. The before/after
   * table can therefore be open without rows and gain them later.
   */
  readonly keysDefinition = signal<MoxI18n[]>([]);
  readonly viewDetail = signal(false);
  readonly viewShippingLog = signal(false);

  protected readonly beforeAfterColumns = ['Field', 'Before', 'After'];
  protected readonly shippingColumns = ['Addressee', 'SendDate', 'SendType', 'AddresseeField', 'MessageDescription'];
  private readonly configuration: Subscription;

  constructor() {
    // Both texts are parsed here and not on a click, so a bad text is reported once for each
    // dialog however often the button is pressed.
    this.afterData = this.readData('AfterData');
    this.beforeData = this.readData('BeforeData');
    this.configuration = this.applicationService
      .loadConfiguration({ Module: this.item.Module ?? '', ApplicationName: this.item.ApplicationName ?? '' })
      .subscribe({
        // Combines the configuration with the record's row. For a record in state 20 with
        // `Description` and `Cost`, where both have rules in that state, the result is those two
        // fields in the configuration's order.
        next: (configuration) => this.keysDefinition.set(beforeAfterKeys(configuration, this.rowData)),
        // A failed load leaves the table without rows.
        error: () => undefined,
      });
  }

  /** Neither an export or print, nor a view, nor a document entry: a workflow action with data and messages. */
  get isWorkflowAction(): boolean {
    // Defined by exclusion, so an entry with an unknown or missing event counts as a workflow
    // action unless its module is that of the document log.
    return !this.isExportPrint && !this.isView && !this.isDocumentLog;
  }

  /**
   * Does nothing unless both texts gave data; with one side missing there is nothing to compare,
   * and an open messages table is left as it is. Otherwise it flips its own table and closes the
   * other: from messages open, one click gives detail true and messages false.
   */
  toggleDetail(): void {
    if (this.beforeData && this.afterData) {
      this.viewDetail.update((shown) => !shown);
      this.viewShippingLog.set(false);
    }
  }

  /**
   * Needs no data check, since an empty list still has a header to show. It closes the
   * before/after table even when the click hides the messages.
   */
  toggleShippingLog(): void {
    this.viewDetail.set(false);
    this.viewShippingLog.update((shown) => !shown);
  }

  close(): void {
    this.dialogRef.close();
  }

  /** A value of the before or after data as text, where no grid cell is bound. */
  protected plain(data: MoxRowData | null, fieldName: string): string {
    // Tests for null and undefined rather than for falsy values, so 0 appears as `0` and false as
    // `false`, while a missing value gives an empty text.
    const value = data?.[fieldName];
    return value === null || value === undefined ? '' : String(value);
  }

  ngOnDestroy(): void {
    // Unsubscribing comes first, so a late configuration cannot fill the signal again after it is
    // emptied.
    this.configuration.unsubscribe();
    this.keysDefinition.set([]);
    this.viewDetail.set(false);
    this.viewShippingLog.set(false);
  }

  /**
   * Returns the parsed object, or null when there is nothing to show. An empty text gives null
   * quietly, whereas broken JSON or a value that is no object is also logged, with the field's
   * name and its raw text.
   */
  private readData(field: 'BeforeData' | 'AfterData'): MoxRowData | null {
    const { data, invalid } = parseLogData(this.item[field]);
    if (invalid) {
      this.logError('readData', 'Invalid data', [field, this.item[field]]);
    }
    return data;
  }
}
