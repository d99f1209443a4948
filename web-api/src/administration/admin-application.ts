import { badRequest, isGuid, rowByGuid, type ApplicationColumn, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor } from '../metadata/field-descriptors.ts';
import { LookupsValues } from '../metadata/lookups.ts';
import { configurationWorkflow, type FrameworkApplication } from './framework-applications.ts';
import { RecordTypesTable } from './record-types.ts';

// The administration applications that are a table of fields and nothing more: one declaration of the fields gives
// the table, the configuration (texts, list columns, rules by action and state) and the checks of a saved record.

export const text = (it: string, en: string): ServerText => ({ it, en });

/** A field of an administration application. */
export interface AdminField {
  readonly name: string;
  readonly kind: ApplicationColumn['kind'];
  /** The field type of the configuration. */
  readonly type: string;
  readonly label: ServerText;
  readonly short?: ServerText;
  /** A column of the list, this wide (and filterable and sortable). */
  readonly list?: number;
  /** Its width on a record page; it is shown there. */
  readonly view?: number;
  /** Written by the workflow actions. */
  readonly editable?: boolean;
  readonly required?: boolean;
  /** The lookup whose values the field takes; its text travels as the `Dsc` twin. */
  readonly lookup?: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** An administration application: its place, title, fields and demo rows. */
export interface AdminApplicationSpec {
  readonly module: string;
  readonly applicationName: string;
  readonly table: string;
  readonly title: ServerText;
  readonly icon: string;
  readonly fields: readonly AdminField[];
  readonly order: ApplicationTable['defaultOrder'];
  /** The fields that name a record in its page's title. */
  readonly recordTitle: readonly string[];
  /** The workflow states its records may be in; 0 when it has none. */
  readonly states?: readonly number[];
  /** Texts of the pages that are not fields (tab labels), by their names. */
  readonly texts?: Readonly<Record<string, ServerText>>;
  /** The records are the server's: no action changes them. */
  readonly readOnly?: boolean;
  /** The table, when it belongs to another controller, which makes and fills it (with the standard columns). */
  readonly storedElsewhere?: ApplicationTable;
  /** Operations its controller answers itself. */
  readonly ownOperations?: readonly string[];
  /** Operations of its own beside the generic ones. */
  readonly operations?: FrameworkApplication['operations'];
  /** Settings of the configuration beside the usual ones (the pickers' columns). */
  readonly more?: (language: DemoLanguage) => Record<string, unknown>;
  /** The demo rows, made once every configuration is stored; none for a table stored elsewhere. */
  readonly rows: (db: DemoDatabase) => readonly Record<string, unknown>[];
  /** Values of a new record beside the empty fields. */
  readonly newItem?: () => Record<string, unknown>;
}

const StandardColumns: readonly ApplicationColumn[] = [
  { name: 'MOX_GUID', kind: 'guid' },
  { name: 'StateId', kind: 'integer' },
  { name: 'StateIdDsc', kind: 'text' },
  { name: 'StateIdColor', kind: 'text' },
  { name: 'RecordTypeGuid', kind: 'guid' },
  { name: 'RecordTypeGuidDsc', kind: 'text' },
  { name: 'VersionRow', kind: 'text' },
  { name: 'CreateUserGuid', kind: 'guid' },
  { name: 'CreateUserGuidDsc', kind: 'text' },
  { name: 'CreateDate', kind: 'date' },
  { name: 'LastUpdateUserGuid', kind: 'guid' },
  { name: 'LastUpdateUserGuidDsc', kind: 'text' },
  { name: 'LastUpdateDate', kind: 'date' },
  { name: 'LogicalDeleteDate', kind: 'date' },
  { name: 'MoxRowColor', kind: 'text' },
];

/** The `Dsc` twins of the fields that name a value of a list or a picker. */
const twinsOf = (fields: readonly AdminField[]): string[] =>
  fields.filter((field) => field.type === 'SO' || field.type === 'LK').map((field) => `${field.name}Dsc`);

/** The standard columns and those of the fields with their twins, each once. */
export function adminTable(spec: Pick<AdminApplicationSpec, 'table' | 'fields' | 'order'>): ApplicationTable {
  const columns = [
    ...StandardColumns,
    ...spec.fields.map(({ name, kind }) => ({ name, kind })),
    ...twinsOf(spec.fields).map((name) => ({ name, kind: 'text' as const })),
  ];
  const unique = columns.filter((column, n) => columns.findIndex((other) => other.name === column.name) === n);
  return { table: spec.table, columns: unique, defaultOrder: spec.order };
}

function configuration(spec: AdminApplicationSpec, language: DemoLanguage): Record<string, unknown> {
  const rules = (rule: (field: AdminField) => Record<string, unknown>) =>
    Object.fromEntries(spec.fields.map((field) => [field.name, { RecordTypes: {}, HelpView: null, ...rule(field) }]));
  const shown = (field: AdminField) => field.view !== undefined;
  const view = rules((field) => ({ IsVisible: shown(field), IsRequired: false, IsDisabled: true }));
  // The fields a list may show: those of the page and those listed only.
  const listable = rules((field) => ({ IsVisible: shown(field) || field.list !== undefined, IsRequired: false, IsDisabled: true }));
  const edit = rules((field) => ({
    IsVisible: shown(field),
    IsRequired: field.required === true,
    IsDisabled: spec.readOnly === true || field.editable !== true,
  }));
  const listed = spec.fields.filter((field) => field.list !== undefined);
  const texts = { TitleApplication: spec.title, ...spec.texts };
  return {
    Module: spec.module,
    ApplicationName: spec.applicationName,
    Title: `${spec.module}_${spec.applicationName}`.toUpperCase() + '.TitleApplication.Label',
    Icon: spec.icon,
    MoxFieldsConfigurations: {
      ...Object.fromEntries(
        spec.fields.map((field) => [
          field.name,
          descriptor(
            {
              FieldName: field.name,
              Type: field.type,
              Label: field.label,
              ShortLabel: field.short ?? field.label,
              extra: {
                ...(field.list !== undefined && { IsFilter: true, IsSortable: true, ListSize: field.list }),
                ...(field.view !== undefined && { ViewSize: field.view }),
                ...(field.required && { IsNullable: false }),
                ...(field.lookup && { LookupName: field.lookup }),
                ...field.extra,
              },
            },
            language,
          ),
        ]),
      ),
      ...Object.fromEntries(
        Object.entries(texts).map(([FieldName, label]) => [
          FieldName,
          { FieldName, Label: label[language], ShortLabel: label[language] },
        ]),
      ),
    },
    MoxActionsConfigurations: { '-1': view, '-20': listable, '-2': edit, '-3': edit },
    MoxStatesConfigurations: Object.fromEntries(
      (spec.states ?? [0]).map((state) => [String(state), rules(() => ({ IsVisible: true }))]),
    ),
    Workflow: spec.readOnly ? [] : configurationWorkflow(language),
    MoxDefaultOrders: spec.order.map(([FieldName, AscDesc]) => ({ FieldName, AscDesc })),
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: spec.recordTitle,
    MoxUserListFields: listed.map((field, index) => ({
      FieldName: field.name,
      FieldLabel: (field.short ?? field.label)[language],
      FieldOrder: index + 1,
    })),
    MoxChoicesColumns: { Default: spec.recordTitle },
    MoxChoicesSearchColumns: { Default: spec.recordTitle },
    MoxChoicesOrderColumns: { Default: spec.order.map(([FieldName, AscDesc]) => ({ FieldName, AscDesc })) },
    ExtendedFind: true,
    FilterSidenavSize: 1,
    SmartLoadingData: true,
    AddDefaultFiltersAfterClear: false,
    HidePrintList: false,
    HidePrintDetail: false,
    IsEnabledMacro: false,
    ...spec.more?.(language),
  };
}

/** The text of a lookup's value by its key (its own key, or its number for a lookup keyed by number). */
export function lookupText(db: DemoDatabase, lookup: string, key: unknown): string | undefined {
  const row = db.one(
    `SELECT "DescriptionDsc" FROM "${LookupsValues.table}" WHERE "LookupName" = ?
      AND ("MOX_GUID" = ? COLLATE NOCASE OR ("KeyType" = 'N' AND "IdTableKey" = ?))`,
    [lookup, String(key), typeof key === 'number' ? key : null],
  );
  return typeof row?.['DescriptionDsc'] === 'string' ? row['DescriptionDsc'] : undefined;
}

const unknownValue = (name: string) => badRequest(text(`${name} non esiste.`, `${name} does not exist.`));

/**
 * Checks what an action writes: the required fields filled, a value of a lookup or a record type known; gives the
 * texts of those values beside them.
 */
function describe(spec: AdminApplicationSpec, table: ApplicationTable) {
  return (db: DemoDatabase, values: Record<string, unknown>, key: string): Record<string, unknown> => {
    const record = { ...rowByGuid(db, table, key), ...values };
    const described: Record<string, unknown> = { ...values };
    for (const field of spec.fields) {
      const value = record[field.name];
      const empty = value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
      if (field.required && empty) {
        throw badRequest(text(`${field.name} è obbligatorio.`, `${field.name} is required.`));
      }
      if (!(field.name in values) || empty) continue;
      if (field.lookup) {
        const found = lookupText(db, field.lookup, value);
        if (found === undefined) throw unknownValue(field.name);
        described[`${field.name}Dsc`] = found;
      } else if (field.name === 'RecordTypeGuid') {
        const type = isGuid(value) ? rowByGuid(db, RecordTypesTable, value) : undefined;
        if (type?.['ApplicationName'] !== spec.applicationName) throw unknownValue(field.name);
        described['RecordTypeGuidDsc'] = type['Description'];
      }
    }
    return described;
  };
}

/** The framework application of the declaration. */
export function adminApplication(spec: AdminApplicationSpec): FrameworkApplication {
  const table = spec.storedElsewhere ?? adminTable(spec);
  return {
    module: spec.module,
    applicationName: spec.applicationName,
    table,
    editable: spec.readOnly ? [] : spec.fields.filter((field) => field.editable).map((field) => field.name),
    readOnly: spec.readOnly,
    storedElsewhere: spec.storedElsewhere !== undefined,
    ownOperations: spec.ownOperations,
    operations: spec.operations,
    configuration: (language) => configuration(spec, language),
    rows: spec.rows,
    newItem: () => ({
      ...Object.fromEntries(spec.fields.map((field) => [field.name, field.kind === 'boolean' ? false : null])),
      ...Object.fromEntries(twinsOf(spec.fields).map((name) => [name, null])),
      ...spec.newItem?.(),
    }),
    describe: describe(spec, table),
  };
}
