import { Injectable, Provider, inject } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/** The range label "1 - 15 of 40" of page index `page` (from 0), page size `size` and `total` rows. */
export function moxRangeLabel(page: number, size: number, total: number, ofWord: string): string {
  if (total === 0 || size === 0) {
    return `0 ${ofWord} ${total}`;
  }
  const length = Math.max(total, 0);
  const start = page * size;
  const end = start < length ? Math.min(start + size, length) : start + size;
  return `${start + 1} - ${end} ${ofWord} ${length}`;
}

/** The texts of a grid paginator, translated when the paginator is made. */
@Injectable()
export class MoxPaginatorIntl extends MatPaginatorIntl {
  private ofLabel = 'of';

  constructor() {
    super();
    const [rowsPerPage, nextPage, previousPage, firstPage, lastPage, of] = inject(MoxTranslateService).get([
      'Pagination_RowsPerPage.Label',
      'Pagination_NextPage.Label',
      'Pagination_PreviousPage.Label',
      'Pagination_FirstPage.Label',
      'Pagination_LastPage.Label',
      'Pagination_Of.Label',
    ]);
    this.itemsPerPageLabel = rowsPerPage ?? this.itemsPerPageLabel;
    this.nextPageLabel = nextPage ?? this.nextPageLabel;
    this.previousPageLabel = previousPage ?? this.previousPageLabel;
    this.firstPageLabel = firstPage ?? this.firstPageLabel;
    this.lastPageLabel = lastPage ?? this.lastPageLabel;
    this.ofLabel = of ?? this.ofLabel;
    this.changes.next();
  }

  override getRangeLabel = (page: number, pageSize: number, length: number): string =>
    moxRangeLabel(page, pageSize, length, this.ofLabel);
}

/**
 * The texts of every paginator in a component's view: in the `providers` of each component that draws a
 * `mat-paginator`, so that the paginator's code stays with the screens that show one.
 */
export function provideMoxPaginatorIntl(): Provider {
  return { provide: MatPaginatorIntl, useClass: MoxPaginatorIntl };
}
