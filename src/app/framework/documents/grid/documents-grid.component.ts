import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem } from '@framework/core/entities/document-records';
import { MoxI18n } from '@framework/core/requests/i18n';
import { openMoxFilterDialog } from '@framework/pages/filters/filter-dialog';
import { MoxFilterDialogData } from '@framework/pages/filters/filter-dialog-data';
import { MoxGridHeaderComponent } from '@framework/pages/grid/grid-header.component';
import { MoxGridRowComponent } from '@framework/pages/grid/grid-row.component';
import { gedBreadCrumbsShown } from './breadcrumbs';
import { GedComponentActions } from './documents-grid-actions';
import { GedRecordTypeIds } from './folder-security';
import { GedColumnCheckbox, GedColumnOperations, GedFixedColumns } from './grid-columns';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The framework's documents grid of a folder: a toolbar with the view, the breadcrumbs and the list's buttons, a
 * table with the check boxes, the rows' buttons and a column per configured field (filter and sort in its header),
 * and the paginator.
 */
@Component({
  selector: 'ged',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    NgClass,
    MatButtonModule,
    MatCheckboxModule,
    MatDividerModule,
    MatIconModule,
    MatMenuModule,
    MatPaginatorModule,
    MatTableModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxGridHeaderComponent,
    MoxGridRowComponent,
  ],
  templateUrl: './documents-grid.component.html',
  styleUrl: './documents-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedComponent extends GedComponentActions implements OnDestroy {
  protected override readonly ClassName: string = 'GedComponent';
  protected readonly ColumnCheckbox = GedColumnCheckbox;
  protected readonly ColumnOperations = GedColumnOperations;
  protected readonly RecordTypeIds = GedRecordTypeIds;
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;
  protected filterDialogSubscription?: Subscription;

  override ngOnDestroy(): void {
    this.filterDialogSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Opens the column's filter dialog; a dismissed dialog changes nothing. */
  filter(column: MoxI18n): void {
    const data: MoxFilterDialogData = {
      Column: column,
      ActualFilter: this.moxListService.getFilter(column, this.gridConfiguration),
    };
    this.filterDialogSubscription?.unsubscribe();
    this.filterDialogSubscription = openMoxFilterDialog(this.dialog, data).subscribe((filter) => {
      if (filter !== null && filter !== undefined) {
        this.configureListFilter(column, filter);
      }
    });
  }

  /** The breadcrumbs shown as buttons, each with its index in the whole list. */
  protected shownBreadCrumbs(): { entry: GedBreadCrumbMenuItem; index: number }[] {
    const shown = gedBreadCrumbsShown(this.breadCrumbsMenu);
    const first = this.breadCrumbsMenu.length - shown.length;
    return shown.map((entry, offset) => ({ entry, index: first + offset }));
  }

  /** The columns the table draws: the fixed ones and those with a descriptor, in their order. */
  protected displayedColumns(): string[] {
    const named = new Set(this.columnsDefinition.map((column) => column.FieldName));
    return this.columns.filter((name) => GedFixedColumns.includes(name) || named.has(name));
  }

  /** A fixed text of the screen in the user's language. */
  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  protected rowLabel(row: GedDocuments): string {
    return textOf(row?.DocumentDescription) || textOf(row?.FileName);
  }
}
