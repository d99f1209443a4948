import { FormControl } from '@angular/forms';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSelectOption } from '@framework/core/requests/select-option';

/** An extra button after a field's value: its icon, its tooltip (a translation key) and what a press does. */
export interface MoxSuffixButton {
  icon: string;
  tooltip: string;
  callbackFn: () => void;
}

/**
 * What a detail form knows of one field of one record. The first fields come from the configuration, for the
 * record's state, the workflow action and the record type; the optional ones are added later by the form service
 * and by detail pages, and read by the field controls.
 */
export interface MoxInputAttribute {
  /** The field name: also the key of the attribute map and the name of the field's control. */
  Id: string;
  /** A field type code; "" when the configuration gives none. */
  Type: string;
  /** Width class of the control; 0 when the configuration gives none. */
  Size: number;
  Label: string;
  Help: string | null;
  /** Digits pattern of number fields, such as "1.0-2". */
  DecimalsFormat: string;
  /** Most characters of a text; 0 for no limit. */
  FieldLength: number;
  Required: boolean;
  Disabled: boolean;
  Visible: boolean;
  IsNullable: boolean;
  /** Currency symbol; "" when none. */
  Currency: string;
  /** Unit shown after the value. */
  FieldSuffix: string | null;

  /** Gives the parameters of the field's picker. */
  LookupParameters?: () => MoxChoiceParameters;
  /** Takes the row chosen in the picker. */
  CallbackFn?: (row: MoxRowData) => void;
  /** The description twin of a lookup field: its shown text, outside the form group. */
  DscFormControl?: FormControl<unknown>;
  SuffixButton?: MoxSuffixButton;
  /** Replaces the clearing of a lookup field. */
  OverrideClearFn?: () => void;
  SecondarySuffixButton?: MoxSuffixButton;
  /** Options of a select field. */
  Values?: MoxSelectOption[];
  /** Description of a select field's value that is not among its options: shown, not choosable. */
  DscInitialValue?: string | null;
  /** Takes the option chosen in a select field. */
  SelectCallbackFn?: (option: MoxSelectOption) => void;
}

/** Field name to its attribute, in the order of the configuration's fields: the order the form shows them in. */
export type MoxInputAttributes = Record<string, MoxInputAttribute>;
