import type { DemoLanguage, ServerText } from '../language.ts';

// The field descriptors of the configurations the stand-in gives: a field's texts in each language and the settings
// that differ from the usual ones.

/** A field of an application as the demo declares it. */
export interface DemoField {
  readonly FieldName: string;
  /** Null for a field the pickers leave out. */
  readonly Type: string | null;
  readonly Label: ServerText;
  readonly ShortLabel: ServerText;
  /** Help shown under the field of a record page. */
  readonly HelpView?: ServerText;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The field's descriptor in a configuration, with its texts in the language. */
export function descriptor(field: DemoField, language: DemoLanguage): Record<string, unknown> {
  return {
    FieldName: field.FieldName,
    Extension: null,
    Type: field.Type,
    Label: field.Label[language],
    ShortLabel: field.ShortLabel[language],
    HelpFind: null,
    HelpView: field.HelpView?.[language] ?? null,
    IsFilter: false,
    IsCustomFilter: false,
    IsSortable: false,
    IsNullable: true,
    LikeLeft: null,
    LikeRight: null,
    FindSize: null,
    ListSize: null,
    ViewSize: 2,
    FieldLength: null,
    DecimalNumbers: null,
    DataOrder: null,
    LookupName: null,
    Sticky: false,
    StickyEnd: false,
    Currency: '',
    FieldSuffix: null,
    ...field.extra,
    CssColumnSize: typeof field.extra?.['ListSize'] === 'number' ? `mox_column_size_${field.extra['ListSize']}` : '',
  };
}
