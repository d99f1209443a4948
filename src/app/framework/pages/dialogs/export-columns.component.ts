/*
 * Lets the user switch columns on or off for an export and returns the field names of the enabled
 * ones. The stored choice from the dialog data sets the switches once, at start. From then on the
 * IsEnabled flags of the rows hold the state, and toggling replaces row objects rather than
 * editing them. Confirming needs at least one enabled row, otherwise an error event is sent.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxExportColumn, MoxListService } from '../grid/list.service';
import { MoxExportColumnsData } from './list-dialogs';

/** The columns of an export: those of the stored choice start enabled. */
@Component({
  selector: 'mox-export-columns',
  imports: [
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatSlideToggleModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './export-columns.component.html',
  styleUrl: './list-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxExportColumnsComponent implements OnInit, OnDestroy {
  private readonly moxListService = inject(MoxListService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly dialogRef = inject<MatDialogRef<MoxExportColumnsComponent, string[]>>(MatDialogRef);
  private readonly data = inject<MoxExportColumnsData>(MAT_DIALOG_DATA);

  readonly DisplayedColumnsDetail = ['FieldLabel', 'Enabled'];
  readonly MoxDefaultIconExport = MoxDefaultIcons.Export;
  readonly action: MoxWorkflowActions = this.data.Action;
  readonly moxApplicationConfiguration: MoxApplicationConfiguration = this.data.MoxApplicationConfiguration;
  /**
   * A copy, so the caller's array stays untouched, and a missing choice counts as empty. It seeds
   * the rows in ngOnInit and is not updated by later toggles.
   */
  selectedColumns: string[] = [...(this.data.SelectedColumns ?? [])];
  userColumns: MoxExportColumn[] = [];
  allSelected = false;

  ngOnInit(): void {
    const selected = new Set(this.selectedColumns);
    // The rows come from the service, not from the stored choice. With columns A and B and a
    // stored choice of B and X, B starts enabled, A starts disabled and X has no row, so it cannot
    // be returned. Any IsEnabled value the service supplied is overwritten.
    this.userColumns = this.moxListService
      .getExportColumns(this.action, this.moxApplicationConfiguration)
      .map((column) => ({ ...column, IsEnabled: selected.has(column.FieldName) }));
  }

  ngOnDestroy(): void {
    this.selectedColumns = [];
    this.userColumns = [];
    this.allSelected = false;
  }

  /**
   * Acts on allSelected as it stands and does not flip it, so the flag must already hold its new
   * value when this is called.
   */
  manageSelected(): void {
    if (this.allSelected) {
      this.selectAll();
    } else {
      this.removeAll();
    }
  }

  selectAll(): void {
    this.userColumns = this.userColumns.map((column) => ({ ...column, IsEnabled: true }));
  }

  removeAll(): void {
    this.userColumns = this.userColumns.map((column) => ({ ...column, IsEnabled: false }));
  }

  /** Closes with the enabled columns, in table order; with none it says so and stays open. */
  confirm(): void {
    // Filtering keeps row order, whatever order the stored choice had: rows A, B, C with A and C
    // enabled give A, C.
    const fieldNames = this.userColumns.filter((column) => column.IsEnabled).map((column) => column.FieldName);
    if (fieldNames.length > 0) {
      this.dialogRef.close(fieldNames);
      return;
    }
    // Reached with nothing enabled. The dialog is not closed on this path, so the user can still
    // pick a column.
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogSnackBarError,
      Log: {
        ClassName: 'MoxExportColumnsComponent',
        MethodName: 'confirm',
        Message: this.moxTranslateService.translate('NoOptionSelected.Label'),
      },
    });
  }

  /**
   * Closes without a result, which a caller can tell from a confirmed export because that is a
   * non-empty array.
   */
  closeDialog(): void {
    this.dialogRef.close();
  }

  protected setEnabled(column: MoxExportColumn, enabled: boolean): void {
    // Rows are matched by object identity, so the column must be the current row object. After a
    // toggle the old object is no longer in the list, and passing it again would change nothing.
    this.userColumns = this.userColumns.map((item) => (item === column ? { ...item, IsEnabled: enabled } : item));
  }

  /**
   * A missing or empty key gives empty text without asking the translate service.
   */
  protected text(key: string | undefined): string {
    return key ? this.moxTranslateService.translate(key) : '';
  }
}
