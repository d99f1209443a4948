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
}
