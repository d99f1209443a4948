import type { DemoLanguage, ServerText } from '../language.ts';

// What the full configurations of the maintenance record pages share: their fields' descriptors, the rules of an
// action and of a state for every field, and the list's columns.

export interface RecordField {
  readonly name: string;
  /** Null for a text of the page that is no field. */
  readonly type: string | null;
  readonly label: ServerText;
  readonly short?: ServerText;
  readonly length?: number;
  /** Filled by the server, never by the user. */
  readonly readOnly?: boolean;
  readonly required?: boolean;
  /** Offered by the list's filters and sort; every field but a page text unless told. */
  readonly filterable?: boolean;
}

export function recordFieldDescriptor(field: RecordField, language: DemoLanguage): Record<string, unknown> {
  const filterable = field.filterable ?? field.type !== null;
  return {
    FieldName: field.name,
    Type: field.type,
    Label: field.label[language],
    ShortLabel: (field.short ?? field.label)[language],
    HelpView: null,
    IsFilter: filterable,
    IsSortable: filterable,
    IsNullable: !field.required,
    ViewSize: 4,
    FieldLength: field.length ?? null,
    DecimalNumbers: field.type === 'I' ? 0 : null,
    Currency: '',
    FieldSuffix: null,
    CssColumnSize: '',
  };
}

/** The rules of an action for every form field: editable unless `readOnly` or the action only shows. */
export function recordActionRules(fields: readonly RecordField[], editable: boolean): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    fields.map((field) => [
      field.name,
      {
        IsVisible: true,
        IsRequired: editable && field.required === true,
        IsDisabled: !editable || field.readOnly === true,
        HelpView: null,
        RecordTypes: {},
      },
    ]),
  );
}

/** The rules of a state: every form field shown. */
export function recordStateRules(fields: readonly RecordField[]): Record<string, Record<string, unknown>> {
  return Object.fromEntries(fields.map((field) => [field.name, { IsVisible: true, RecordTypes: {} }]));
}

/** The list's columns in their order, each with the short label of its field, else the fallback. */
export function recordListFields(
  names: readonly string[],
  fields: readonly RecordField[],
  fallback: ServerText,
  language: DemoLanguage,
): Record<string, unknown>[] {
  return names.map((fieldName, index) => {
    const field = fields.find((candidate) => candidate.name === fieldName);
    return { FieldName: fieldName, FieldLabel: (field?.short ?? field?.label ?? fallback)[language], FieldOrder: index + 1 };
  });
}
