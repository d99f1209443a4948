import { MoxFilters } from './filter';
import { MoxOrder } from './order';

/** A list request: the body of the list, count, log and export operations, and the `Grid` of a list page. */
export interface MoxFilterList {
  /** Page asked for; 0 in the empty form, list pages ask from 1. */
  Page: number;
  ItemsPerPage: number;
  Filters: MoxFilters;
  /** Most significant first. */
  Orders: MoxOrder[];
}

/** The lookup being chosen from. */
export interface MoxSingleChoiceBlock {
  Module: string;
  ApplicationName: string;
  Lookup: string;
}

/** Which many-to-many relation and which server working copy; alone, the body of "MultipleChoiceInsertData". */
export interface MoxMultipleChoiceBlock {
  RecordGuid: string;
  Module: string;
  ApplicationName: string;
  LookupSelected: string;
  LookupAvailable: string;
  /** The working copy; the empty GUID before it exists. */
  IdentifierGuid: string;
  InvertedData: boolean;
}

/** The pickers fill the block, which is empty in the empty form. */
export interface MoxSingleChoiceFilterList extends MoxFilterList {
  SingleChoice: Partial<MoxSingleChoiceBlock>;
}

export interface MoxMultipleChoiceFilterList extends MoxFilterList {
  MultipleChoice: Partial<MoxMultipleChoiceBlock>;
}
