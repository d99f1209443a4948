import { MoxFieldType } from '@framework/core/constants/fields';

/** The control that shows a field in a form, by the field's type. */
export type MoxFormControlKind =
  | 'checkbox'
  | 'currency'
  | 'date'
  | 'datetime'
  | 'group'
  | 'lookup'
  | 'non-formatted-integer'
  | 'number'
  | 'select'
  | 'slide'
  | 'text'
  | 'textarea';

const KindsByType: Readonly<Record<string, MoxFormControlKind>> = {
  [MoxFieldType.Bit]: 'checkbox',
  [MoxFieldType.Currency]: 'currency',
  [MoxFieldType.Date]: 'date',
  [MoxFieldType.DateObsolete]: 'date',
  [MoxFieldType.DateTime]: 'datetime',
  [MoxFieldType.Group]: 'group',
  [MoxFieldType.Lookup]: 'lookup',
  [MoxFieldType.NonFormattedInteger]: 'non-formatted-integer',
  [MoxFieldType.Number]: 'number',
  [MoxFieldType.Integer]: 'number',
  [MoxFieldType.SelectOption]: 'select',
  [MoxFieldType.Slide]: 'slide',
  [MoxFieldType.Textarea]: 'textarea',
};

/** Every type without a control of its own is shown as text. */
export function moxFormControlKind(type: string | null | undefined): MoxFormControlKind {
  return (type && Object.hasOwn(KindsByType, type) ? KindsByType[type] : undefined) ?? 'text';
}
