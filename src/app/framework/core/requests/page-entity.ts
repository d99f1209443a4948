/** A row of a list reply: column name to value. */
export type MoxRowData = Record<string, unknown>;

/** Page of results of the list operations. */
export interface MoxPageEntity<T = MoxRowData> {
  CurrentPage: number;
  Items: T[];
  ItemsPerPage: number;
  TotalItems: number;
  TotalPages: number;
}
