/*
 * Translates between a page answer and the Material paginator without loading anything itself. The
 * answer comes in through `page`, and a page change goes out through `turn` for the owner to
 * request the next page.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxLogPageSize, paginatorIndex } from './log-requests';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

/** The paginator under a log list: pages of 12, first and last page buttons, no choice of page size. */
@Component({
  selector: 'mox-log-paginator',
  providers: [provideMoxPaginatorIntl()],
  imports: [MatPaginatorModule],
  template: `
    <mat-paginator
      [length]="page()?.TotalItems ?? 0"
      [pageSize]="pageSize"
      [pageIndex]="pageIndex()"
      [hidePageSize]="true"
      [showFirstLastButtons]="true"
      (page)="turn.emit($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxLogPaginatorComponent {
  readonly page = input<MoxPageEntity<unknown> | null>(null);
  readonly turn = output<PageEvent>();
  /**
   * Fixed rather than taken from the answer's ItemsPerPage: 30 items always make three pages.
   */
  protected readonly pageSize = MoxLogPageSize;
  /**
   * Answers count pages from 1, the paginator from 0: CurrentPage 3 gives index 2, and a null page
   * gives 0.
   */
  protected readonly pageIndex = computed(() => paginatorIndex(this.page()));
}
