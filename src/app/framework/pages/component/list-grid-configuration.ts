import { MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';

/** The whole state of one list page, kept in session storage as JSON so that it survives leaving the page. */
export interface MoxListGridConfiguration {
  /** The list request, the body of "GetList". */
  Grid: MoxFilterList;
  /** The default filters in force, each of `FilterType` Default. */
  ApplicationFilters: MoxFilters;
  /** The filters the navigation passed, each of `FilterType` Additional; null when there are none. */
  AdditionalFilters: MoxFilters | null;
  /** The filters the user set, each of `FilterType` User. */
  UserFilters: MoxFilters;
}

/** The state before anything is built: page 0, page size 0, no filters, no orders. */
export function createEmptyListGridConfiguration(): MoxListGridConfiguration {
  return {
    Grid: { Page: 0, ItemsPerPage: 0, Filters: {}, Orders: [] },
    ApplicationFilters: {},
    AdditionalFilters: null,
    UserFilters: {},
  };
}
