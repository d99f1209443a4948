import { Guid } from '@framework/core/guid';
import { MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';

// The paged tables of the multiple-choice pickers: their empty forms and what a reply changes.

export const emptyMultipleChoicePage = (itemsPerPage: number): MoxPageEntity => ({
  CurrentPage: 1,
  Items: [],
  ItemsPerPage: itemsPerPage,
  TotalItems: 0,
  TotalPages: 0,
});

export const emptyMultipleChoiceRequest = (): MoxMultipleChoiceFilterList => ({
  Page: 0,
  ItemsPerPage: 0,
  Filters: {},
  Orders: [],
  MultipleChoice: {},
});

/** The paginator state of a table from its request and its page. */
export const multipleChoicePaginator = (
  request: MoxMultipleChoiceFilterList,
  page: MoxPageEntity,
  itemsPerPageOptions: number[],
): MoxPaginator => ({
  CurrentPage: request.Page,
  ItemsPerPage: request.ItemsPerPage,
  ItemsPerPageOptions: [...itemsPerPageOptions],
  TotalItems: page.TotalItems,
});

/** A reply becomes the table's page; its page number and size go into the request. */
export function adoptMultipleChoicePage(request: MoxMultipleChoiceFilterList, page: MoxPageEntity): void {
  request.Page = page.CurrentPage;
  request.ItemsPerPage = page.ItemsPerPage;
}

/** A GUID parameter, or the empty GUID when it is absent. */
export const guidOrEmpty = (value: string | null | undefined): string => value || Guid.Empty;

export const isEmptyGuid = (value: string | null | undefined): boolean => !value || Guid.guidEquals(value, Guid.Empty);
