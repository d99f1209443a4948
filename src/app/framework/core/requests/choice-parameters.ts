import { MoxFilters } from './filter';
import { MoxI18n } from './i18n';
import { MoxOrder } from './order';
import { MoxRowData } from './page-entity';

/** Parameters of the choice pickers: which application or lookup they offer, with labels, columns and filters. */
export interface MoxChoiceParameters {
  /** An application name beginning with "LK!" (any case) names the lookup given by the rest of it. */
  Module: string;
  ApplicationName: string;
  /** A second application whose service serves the picker's data side. */
  ModuleData?: string;
  ApplicationNameData?: string;
  /** The application named in the picker's requests; `Module`, `ApplicationName` when absent. */
  ModuleLookup?: string;
  ApplicationNameLookup?: string;
  Icon?: string;
  /** Translation keys or texts. */
  IconLabel?: string;
  Title?: string;
  SearchLabel?: string;
  /** Stands in for any of the three labels left empty. */
  Labels?: string;
  /** Fields a search looks in; an empty list when the caller has none. */
  SearchColumns: string[];
  OrderColumns?: MoxOrder[];
  /** Column descriptors shown instead of the configured ones. */
  ColumnsDefinition?: MoxI18n[];
  ShowCheckboxes?: boolean;
  /** Fixed filters by field name. */
  DefaultFilters?: MoxFilters;
  /** Filters of the single-choice request. */
  Filters?: MoxFilters;
  /** The lookup key: picks the configured columns and goes along in every request; "Default" when absent. */
  Lookup?: string;
  /** Rows already chosen, shown ticked while check boxes are on. */
  CheckboxInitialSelection?: MoxRowData[];
  /** Filters of the available side of a multiple choice. */
  FiltersAvailable?: MoxFilters;
  /** Filters of the selected side of a multiple choice. */
  FiltersSelected?: MoxFilters;
  /** The owning record of a multiple choice; the empty GUID when absent. */
  RecordGuid?: string;
  /** Lookup of the items that can be chosen; key of the picker columns. */
  LookupAvailable?: string;
  /** Lookup of the chosen items; the name by which events address a multiple-choice list. */
  LookupSelected?: string;
  /** The web API's working copy of the selection; the empty GUID when absent. */
  IdentifierGuid?: string;
  /** Passed through in the multiple-choice block; false when absent. */
  InvertedData?: boolean;
  /** A click on a row of the list opens the chosen record; false when absent. */
  EnableNavigation?: boolean;
  /** The list's Restore button; true when absent. */
  EnableRestore?: boolean;
  /** The list's Delete button; true when absent. */
  EnableDelete?: boolean;
  /** The list's paginator; true when absent. */
  IsVisiblePaginator?: boolean;
  /** The list's page size; 5 when absent. */
  ItemsPerPage?: number;
  /** Page sizes the list's paginator offers; 5, 10, 15, 20 when absent. */
  ItemsPerPageOptions?: number[];
  /** Field of the owning application whose label titles the list. */
  FieldName?: string;
  /** Column descriptors the list hands to its dialog. */
  ColumnsDialogDefinition?: MoxI18n[];
}
