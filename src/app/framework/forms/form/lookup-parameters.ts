import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSuffixButton } from '../attributes/input-attribute';

/** How a detail page makes one of its fields a lookup: an entry of its `lookupsParameters`, by field name. */
export interface MoxLookupParameters {
  /** Gives the parameters of the field's picker. */
  parameters: () => MoxChoiceParameters;
  /** Takes the row chosen in the picker and writes key and description into the controls. */
  callbackFn: (row: MoxRowData) => void;
  /** The field shows a description twin. */
  hasDsc: boolean;
  /** The twin's first text in place of the record's description. */
  customDscInitialValue?: string | null;
  suffixButton?: MoxSuffixButton;
  /** Replaces the clearing of the field. */
  overrideClearFn?: () => void;
}
