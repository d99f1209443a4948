/*
 * Draws the given rows as a Material table and reports the row the user picks. The descriptors
 * define the available columns, while the list of names decides which of them appear and in what
 * order. Cells and headers are left to the grid's own components, and the table keeps no selection
 * itself.
 */
import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxGridHeaderComponent } from '../grid/grid-header.component';
import { MoxGridRowComponent } from '../grid/grid-row.component';

/** The table of a multiple-choice picker: one column per descriptor, each row in its own colours, rows clickable. */
@Component({
  selector: 'mox-choice-table',
  imports: [NgClass, MatTableModule, MoxGridHeaderComponent, MoxGridRowComponent],
  template: `
    <table mat-table class="mox_choice_table" [dataSource]="rows()">
      @for (column of columnsDefinition(); track column.FieldName) {
        <ng-container [matColumnDef]="column.FieldName">
          <th *matHeaderCellDef mat-header-cell [ngClass]="column.CssColumnSize">
            <mox-grid-header [column]="column" />
          </th>
          <td *matCellDef="let row" mat-cell [ngClass]="column.CssColumnSize">
            <mox-grid-row [column]="column" [row]="row" />
          </td>
        </ng-container>
      }
      <tr *matHeaderRowDef="columns(); sticky: stickyHeader()" mat-header-row></tr>
      <tr
        *matRowDef="let row; columns: columns()"
        mat-row
        tabindex="0"
        [ngClass]="rowClass()"
        [class.mox_choice_table_link]="pointer()"
        [style]="row.MoxRowStyle"
        (click)="rowClick.emit(row)"
        (keydown.enter)="rowClick.emit(row)"
      ></tr>
    </table>
  `,
  styles: `
    :host {
      display: block;
    }

    .mox_choice_table,
    tr.mat-mdc-row {
      width: 100%;
      background: transparent;
    }

    /* The sticky header covers the rows scrolled under it. */
    th.mat-mdc-header-cell {
      background: var(--mat-dialog-container-color, var(--mat-sys-surface));
    }

    .mox_choice_table_link {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChoiceTableComponent {
  /**
   * Pass a new array to show changed rows: a change inside the same array does not notify a signal
   * input.
   */
  readonly rows = input<MoxRowData[]>([]);
  /**
   * Each name needs a descriptor with that `FieldName`, since Material throws for a column without
   * a definition. A descriptor whose name is not listed here is simply not shown.
   */
  readonly columns = input<string[]>([]);
  /**
   * Field names must be unique, because they serve as both the column names and the tracking keys.
   */
  readonly columnsDefinition = input<MoxI18n[]>([]);
  readonly stickyHeader = input(false);
  /** Style class of every row. */
  readonly rowClass = input('');
  /** Rows show the pointer cursor. */
  readonly pointer = input(false);
  /**
   * Emits the row object itself, on a click or on Enter while the row has the focus. It fires
   * whatever `pointer` says, as that input changes only the cursor.
   */
  readonly rowClick = output<MoxRowData>();
}
