/** Paging state of a list. */
export interface MoxPaginator {
  CurrentPage: number;
  ItemsPerPage: number;
  /** Page sizes offered to the user. */
  ItemsPerPageOptions: number[];
  TotalItems: number;
}
