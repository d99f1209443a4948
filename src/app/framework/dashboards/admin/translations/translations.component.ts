import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable, Subscription, catchError, defaultIfEmpty, forkJoin, map, of } from 'rxjs';
import { MoxApplicationRef, MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxLanguagesTableRecords } from '@framework/core/entities/framework-entities';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxLanguagesTableRecordsService } from './languages-table-records.service';
import { MoxKeptTranslations } from './translations-edits';
import {
  MoxTranslationsParameterName,
  MoxTranslationsParameters,
  translationsFilterText,
  translationsFilterValues,
  translationsParameterRecords,
  translationsRecordGuid,
} from './translations-parameters';

const ClassName = 'MoxTranslationsComponent';
const PageSizes = [5, 10, 15];
const FirstPageSize = 15;

/**
 * The values of one record's column in every language, placed by a record page in one of its tabs: a paged table
 * of column, language and value with the value editable, a button that has the server add the languages still
 * missing, save and refresh. Its input is read once, when it starts. An edited row is kept, whole, until the next
 * refresh, so that a change of page loses nothing and the save sends it from whichever page is shown.
 */
@Component({
  selector: 'mox-translations',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MatTableModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './translations.component.html',
  styleUrl: './translations.component.scss',
  providers: [provideMoxPaginatorIntl()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxTranslationsComponent implements OnInit, OnDestroy {
  private readonly moxApplicationService = inject(MoxApplicationService);
  private readonly moxLanguagesTableRecordsService = inject(MoxLanguagesTableRecordsService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly moxUtilityService = inject(MoxUtilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly logError = moxLogError(ClassName, inject(MoxEventsService));

  @Input() parameters: MoxTranslationsParameters | null = null;

  tableName = '';
  columnName = '';
  recordGuid: string | null = null;
  ItemsPerPage = FirstPageSize;
  paginator: MoxPaginator = {
    CurrentPage: 1,
    ItemsPerPage: FirstPageSize,
    ItemsPerPageOptions: [...PageSizes],
    TotalItems: 0,
  };
  listData: MoxLanguagesTableRecords[] = [];
  modified = false;
  readonly RouteConfig: MoxApplicationRef = { Module: 'Mox', ApplicationName: 'LanguagesTableRecords' };
  readonly displayedColumnsDetail = ['ColumnName', 'Language', 'Value'];

  readonly MoxDefaultIconInsert = MoxDefaultIcons.Insert;
  readonly MoxDefaultIconSave = MoxDefaultIcons.Save;
  readonly MoxDefaultIconRefresh = MoxDefaultIcons.Refresh;

  private readonly kept = new MoxKeptTranslations();
  private loadSubscription?: Subscription;
  private configurationSubscription?: Subscription;
  private addSubscription?: Subscription;
  private saveSubscription?: Subscription;

  ngOnInit(): void {
    this.tableName = translationsFilterText(this.parameters, 'TableName');
    this.columnName = translationsFilterText(this.parameters, 'ColumnName');
    this.recordGuid = translationsRecordGuid(this.parameters);
    this.loadItems();
    this.configurationSubscription = this.moxApplicationService.loadConfiguration(this.RouteConfig, true).subscribe({
      // The header texts translate from now on.
      next: () => this.changeDetector.markForCheck(),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    for (const subscription of [
      this.loadSubscription,
      this.configurationSubscription,
      this.addSubscription,
      this.saveSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.tableName = '';
    this.columnName = '';
    this.recordGuid = null;
    this.listData = [];
    this.kept.clear();
    this.modified = false;
  }

  /** The distinct values of one field of the parameter records. */
  getFilter(name: MoxTranslationsParameterName): unknown[] {
    return translationsFilterValues(this.parameters, name);
  }

  /** Loads the page of the paginator; the rows edited and not saved show as edited. */
  loadItems(): void {
    const { tableName, columnName, recordGuid } = this;
    if (tableName === '' || columnName === '' || recordGuid === null) {
      this.logError('loadItems', 'Invalid data', [tableName, columnName, recordGuid]);
      return;
    }
    const filter = (Value: string) => ({ AndOr: MoxAndOr.And, Operator: MoxFilterOperator.Equals, Value });
    const grid = {
      ...this.moxUtilityService.getEmptyMoxFilterList(),
      Page: this.paginator.CurrentPage,
      ItemsPerPage: this.ItemsPerPage,
      Filters: { TableName: filter(tableName), ColumnName: filter(columnName), RecordGuid: filter(recordGuid) },
    };
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.moxLanguagesTableRecordsService.getList<MoxLanguagesTableRecords>(grid).subscribe({
      next: (page) => {
        if (!isRecord(page) || !Array.isArray(page.Items)) {
          this.logError('loadItems', 'Invalid pageEntity', [page]);
          return;
        }
        this.listData = this.kept.onPage(page.Items);
        this.paginator = { ...this.paginator, TotalItems: page.TotalItems };
        this.changeDetector.markForCheck();
      },
      // Shown by the web API road; the table stays as it was.
      error: () => undefined,
    });
  }

  /** Reloads the page and forgets every edit not saved. */
  refresh(): void {
    this.listData = [];
    this.kept.clear();
    this.loadItems();
    this.modified = false;
    // Also after a save's reply, outside the view's own events.
    this.changeDetector.markForCheck();
  }

  /** Asks the server to add the missing languages of every parameter record, then reloads once all have answered. */
  addMissingLanguages(): void {
    const records = translationsParameterRecords(this.parameters);
    if (records.length === 0) {
      return;
    }
    const answered = records.map((record) =>
      this.moxLanguagesTableRecordsService
        .addMissingLanguages({
          TableName: record.TableName ?? '',
          ColumnName: record.ColumnName ?? '',
          RecordGuid: record.RecordGuid ?? '',
          Value: record.Value ?? null,
          ExtendedValue: record.ExtendedValue ?? null,
          Languages: Array.isArray(record.Languages) ? record.Languages : [],
        })
        .pipe(succeeded()),
    );
    this.addSubscription?.unsubscribe();
    this.addSubscription = forkJoin(answered).subscribe((outcomes) => {
      // A failed request has been shown; the rows the others added are shown all the same.
      if (outcomes.some((ok) => ok)) {
        this.loadItems();
      }
    });
  }

  /** Saves the page shown and the rows edited on other pages, then refreshes; a failure keeps every edit. */
  saveList(): void {
    const rows = this.kept.toSave(this.listData);
    if (rows.length === 0) {
      return;
    }
    this.saveSubscription?.unsubscribe();
    this.saveSubscription = this.moxLanguagesTableRecordsService
      .executeWorkflowMultiple(MoxWorkflowActionsStandard.Update, rows)
      .subscribe({ next: () => this.refresh(), error: () => undefined });
  }

  /** The paginator's page or page size changed. */
  changePage(event: PageEvent): void {
    this.ItemsPerPage = event.pageSize;
    this.paginator = { ...this.paginator, CurrentPage: event.pageIndex + 1, ItemsPerPage: event.pageSize };
    this.loadItems();
  }

  /** Rows keep their inputs (and the focus) when the table draws a new page of the same rows. */
  readonly rowKey = (_index: number, row: MoxLanguagesTableRecords): unknown => row.MOX_GUID;

  /** The user typed a value: it goes into the row, which is kept until saved. */
  setValue(row: MoxLanguagesTableRecords, value: string): void {
    row.Value = value;
    this.kept.keep(row);
    this.modified = true;
  }

  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }
}

/** True once a request has answered, false once it has failed; never an error. */
function succeeded(): (source: Observable<unknown>) => Observable<boolean> {
  return (source) =>
    source.pipe(
      map(() => true),
      defaultIfEmpty(true),
      catchError(() => of(false)),
    );
}
