/*
 * Shows a read-only table whose columns come from a configuration and whose rows come from a
 * separate request. Construction loads the configuration; its reply sets the columns, completes
 * the filters and only then asks for the rows. The refresh button repeats just the last step with
 * the same filters. Signals carry columns and rows to the template, and the two subscriptions are
 * kept so that a repeated request or the dialog's end can cancel them.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAndOr, MoxAscDesc, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxTasksSettingsData } from '@framework/core/entities/framework-entities';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowDialogTitleComponent } from '../dialog-title.component';
import { moxGridCells } from '../grid-cells';
import { moxTranslatedText } from '../translated-text';
import { MoxTasksSettingsExtendedService } from './tasks-settings-extended.service';

/** The record whose task settings are shown. */
export interface MoxTasksSettingsDialogData {
  /**
   * Becomes the value of the only filter sent with the rows request.
   */
  RecordGuid: string;
}

const ClassName = 'MoxTasksSettingsDialogComponent';
/** The rows' order: by action, then their own order, entity and user in charge. */
const Orders = ['ActionIdDsc', 'TabOrder', 'ActualEntity', 'UserInChargeGuidDsc'];

/**
 * The columns of a configuration's `View` field set: each visible field that has a type, in the descriptors'
 * order, with its filter and sort markers cleared on a copy.
 */
export function tasksSettingsColumns(
  configuration: MoxApplicationConfiguration,
  utility: MoxUtilityService,
): { columns: string[]; columnsDefinition: MoxI18n[] } {
  const view = configuration.getWorkflowFieldByActionId(MoxWorkflowActionsStandard.View);
  const columns: string[] = [];
  const columnsDefinition: MoxI18n[] = [];
  // The loop runs over the descriptors and not over the view, which fixes the column order. A
  // field named only in the view is therefore never reached.
  for (const [fieldName, descriptor] of Object.entries(configuration.getI18nConfigurations())) {
    const rule = view[fieldName];
    // Drops fields the view does not mention and descriptors that are not objects, before anything
    // is copied.
    if (rule === undefined || !isRecord(descriptor)) {
      continue;
    }
    // Working on a deep copy leaves the configuration's own descriptor with its markers, whatever
    // the helper does to its argument.
    const copy = utility.removeFilterSortColumn(deepCopy(descriptor));
    // Visibility must be exactly true, so a rule without IsVisible hides the field. A descriptor
    // of type 'I' with IsVisible true passes; one with a null type does not, even when visible.
    if (copy.Type !== null && copy.Type !== undefined && isRecord(rule) && rule['IsVisible'] === true) {
      // Both lists grow together, so the same index means the same field. The template defines
      // columns by the descriptor's FieldName but lists them by this key; the two must be equal,
      // or the Material table finds no definition for the column.
      columns.push(fieldName);
      columnsDefinition.push(copy);
    }
  }
  return { columns, columnsDefinition };
}

/** Who is in charge of each workflow action of a record, read-only, in the columns of "TasksSettingsData". */
@Component({
  selector: 'mox-tasks-settings',
  imports: [MatButtonModule, MatDialogModule, MatIconModule, MatTableModule, MatTooltipModule, MoxTranslatePipe, MoxWorkflowDialogTitleComponent, NgComponentOutlet],
  template: `
    <mox-workflow-dialog-title
      icon="policy"
      [iconTooltip]="text('TaskSettings.Label')"
      [title]="text('TaskSettings.Label')"
      [primary]="true"
      (closed)="closeDialog()"
    >
      <button
        matIconButton
        type="button"
        class="mox_tasks_settings_refresh"
        [matTooltip]="text('Refresh.Label')"
        [attr.aria-label]="text('Refresh.Label')"
        (click)="getData()"
      >
        <mat-icon>refresh</mat-icon>
      </button>
    </mox-workflow-dialog-title>
    <mat-dialog-content class="mox_tasks_settings_content">
      <table mat-table class="mox_tasks_settings_table" [dataSource]="data()">
        @for (column of columnsDefinition(); track column.FieldName) {
          <ng-container [matColumnDef]="column.FieldName">
            <th mat-header-cell *matHeaderCellDef [attr.data-field]="column.FieldName">
              @if (cells(); as cells) {
                <ng-container *ngComponentOutlet="cells.Header; inputs: { column }" />
              } @else {
                {{ column.Label | moxTranslate }}
              }
            </th>
            <td mat-cell *matCellDef="let row">
              @if (cells(); as cells) {
                <ng-container *ngComponentOutlet="cells.Row; inputs: { column, row }" />
              } @else {
                {{ row[column.FieldName] }}
              }
            </td>
          </ng-container>
        }
        <tr mat-header-row *matHeaderRowDef="columns(); sticky: true"></tr>
        <tr mat-row class="mox_tasks_settings_row" *matRowDef="let row; columns: columns()"></tr>
      </table>
    </mat-dialog-content>
  `,
  styles: `
    .mox_tasks_settings_content {
      max-height: 60vh;
      overflow: auto;
    }
    .mox_tasks_settings_row:hover {
      background: var(--mat-sys-surface-container-high);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxTasksSettingsDialogComponent implements OnDestroy {
  private readonly dialogRef = inject(MatDialogRef);
  private readonly applicationService = inject(MoxApplicationService);
  private readonly tasksSettingsService = inject(MoxTasksSettingsExtendedService);
  private readonly utility = inject(MoxUtilityService);
  private readonly logError = moxLogError(ClassName);
  /**
   * When this yields a value, its Header and Row components draw the cells; otherwise the template
   * shows the translated label and the raw field value.
   */
  protected readonly cells = moxGridCells();
  protected readonly text = moxTranslatedText();

  readonly Module = 'Mox';
  readonly ApplicationName = 'TasksSettingsData';
  readonly recordGuid = inject<MoxTasksSettingsDialogData>(MAT_DIALOG_DATA)?.RecordGuid;
  /**
   * Stays null until the configuration arrives; setColumns reads it from here, so it must be
   * assigned before that call.
   */
  moxApplicationConfiguration: MoxApplicationConfiguration | null = null;
  /**
   * Uses the injected utility, so it has to be declared after that field.
   */
  filters: MoxFilterList = this.utility.getEmptyMoxFilterList();
  readonly data = signal<MoxTasksSettingsData[]>([]);
  /**
   * Names the columns to draw, while columnsDefinition describes them; setColumns replaces both
   * together.
   */
  readonly columns = signal<string[]>([]);
  readonly columnsDefinition = signal<MoxI18n[]>([]);
  private configurationRequest?: Subscription;
  /**
   * Kept apart from the configuration's subscription because each refresh replaces only this one.
   */
  private dataRequest?: Subscription;

  constructor() {
    this.getBaseConfiguration();
  }

  getBaseConfiguration(): void {
    this.configurationRequest = this.applicationService
      .loadConfiguration({ Module: this.Module, ApplicationName: this.ApplicationName }, true)
      .subscribe({
        next: (configuration) => {
          this.moxApplicationConfiguration = configuration;
          this.setColumns();
          // Spreading the old list keeps its paging values and replaces the filters and orders.
          // Orders becomes four ascending entries, the first being ActionIdDsc, so TabOrder only
          // decides between rows of the same action.
          this.filters = {
            ...this.filters,
            Filters: { RecordGuid: { AndOr: MoxAndOr.And, Operator: MoxFilterOperator.Equals, Value: this.recordGuid } },
            Orders: Orders.map((FieldName) => ({ FieldName, AscDesc: MoxAscDesc.Asc })),
          };
          // Must come after the assignment above, because getData sends whatever this.filters
          // holds at that moment.
          this.getData();
        },
        // A failed load leaves the table without columns and never asks for rows. Without a
        // handler, RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  setColumns(): void {
    const configuration = this.moxApplicationConfiguration;
    // Without a configuration the columns stay as they were, empty on the first load, and the
    // caller still goes on to request the rows.
    if (!configuration) {
      this.logError('setColumns', 'Invalid data', [configuration]);
      return;
    }
    const { columns, columnsDefinition } = tasksSettingsColumns(configuration, this.utility);
    this.columns.set(columns);
    this.columnsDefinition.set(columnsDefinition);
  }

  /** Asks the rows again with the same request; the answer replaces what is shown. */
  getData(): void {
    // Dropping the earlier request keeps an older, slower answer from overwriting a newer one
    // after quick repeated refreshes.
    this.dataRequest?.unsubscribe();
    this.dataRequest = this.tasksSettingsService.getTasksSettingsDataList(this.filters).subscribe({
      // A reply that is not an array, such as null, becomes an empty list, so the table is always
      // given an array.
      next: (rows) => this.data.set(Array.isArray(rows) ? rows : []),
      // On failure the rows already shown stay in place.
      error: () => undefined,
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    // Ending this subscription also prevents a late configuration from starting a rows request
    // after the dialog is gone.
    this.configurationRequest?.unsubscribe();
    this.dataRequest?.unsubscribe();
  }
}
