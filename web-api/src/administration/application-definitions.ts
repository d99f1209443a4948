/*
 * Builds the framework application that keeps the definitions, from one list of fields which gives
 * the columns, the configuration by language, the names that may be written and the empty new
 * record. Demo rows come from the stored Italian configurations, so those and the standard texts
 * have to be in the database before `rows` runs. When an action writes, `describe` lays its values
 * over the stored row, refuses what is missing, unknown or defined twice, and returns the values
 * with the display texts of their references. No state is kept here beyond constants; the rest
 * lives in the database.
 */
import { createHash } from 'node:crypto';
import {
  RecordStampColumns,
  badRequest,
  isGuid,
  rowByGuid,
  type ApplicationColumn,
  type ApplicationTable,
} from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor, type DemoField } from '../metadata/field-descriptors.ts';
import { LookupsValues, lookupValueKey, lookupValueText } from '../metadata/lookups.ts';
import { standardValues } from '../metadata/records.ts';
import { ModulesTable } from '../controllers/mox-modules.ts';
import { configurationWorkflow, workflowRefusal, type FrameworkApplication } from './framework-applications.ts';
import { DefinitionRecordTypes, RecordTypesTable } from './record-types.ts';
import { SecurityItemsTable, securityItemKey } from './security-items.ts';

// The definitions of the applications: one record per application the stand-in configures, so that the counters
// of the home pages count the same rows. The plug-in's query fragments are kept as plain text and never run.

const ExclusiveDocumentsLookup = 'MOXV_ApplicationDefinitions.ExclusiveDocumentsGuid';
/**
 * Its values are taken by position: `rows` asks for position 0 when the size is 1 and position 1
 * when it is 2, so the order of the lookup's values matters.
 */
const FilterSidenavSizeLookup = 'MOXV_ApplicationDefinitions.FilterSidenavSize';

const text = (it: string, en: string): ServerText => ({ it, en });

/** A field of the definitions: its kind in the table, its type and texts in the configuration, its settings. */
interface DefinitionField {
  /**
   * The name ties everything together: column, key of the rules, key in the values of `describe`
   * and in `rows`. Renaming a field means following it through those and through its `Dsc` twin.
   */
  readonly name: string;
  /**
   * Also decides the value in a new record: false for a boolean, null for the other kinds.
   */
  readonly kind: ApplicationColumn['kind'];
  /**
   * The fields typed SO or LK below are the ones with a twin in `DisplayColumns`. That list is
   * written by hand, so another such field needs its twin added there.
   */
  readonly type: string;
  readonly label: ServerText;
  /**
   * Where it is absent, the label stands in, both in the descriptor and in the heading of the list
   * column.
   */
  readonly short?: ServerText;
  /**
   * Handed to the descriptor as it is. ListSize and IsFilter are given here by hand beside the
   * `listed` flag; neither is derived from the other.
   */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Listed: a column of the list and of the advanced filters. */
  readonly listed?: boolean;
  /** Written by the workflow actions (the form's fields). */
  readonly editable?: boolean;
  /**
   * Works in two places: the edit rules mark the field on the page, and `describe` refuses the
   * save without it. The check there accepts only non-blank strings, so a boolean or integer field
   * marked required could not be saved.
   */
  readonly required?: boolean;
}

/**
 * Settings to spread into `extra`; despite the shared name it does not set the `listed` flag. The
 * fields that write IsFilter alone are meant to carry no IsSortable setting.
 */
const listed = { IsFilter: true, IsSortable: true } as const;

/**
 * The order here is the order of the list columns, and of the required checks: with both Module
 * and Title empty, the refusal names Module. FilterSidenavSize is the one field without
 * `editable`, so the edit rules hide it and its value comes from `rows` or `newItem`.
 */
const Fields: readonly DefinitionField[] = [
  {
    name: 'Module',
    kind: 'text',
    type: 'SO',
    label: text('Modulo', 'Module'),
    extra: { ...listed, ListSize: 1, ViewSize: 2, Sticky: true, IsNullable: false },
    listed: true,
    editable: true,
    required: true,
  },
  {
    name: 'ApplicationName',
    kind: 'text',
    type: 'S',
    label: text('Nome applicazione', 'Application name'),
    short: text('Applicazione', 'Application'),
    extra: { ...listed, ListSize: 3, ViewSize: 2, FieldLength: 100, Sticky: true, IsNullable: false },
    listed: true,
    editable: true,
    required: true,
  },
  { name: 'Submodel', kind: 'text', type: 'S', label: text('Sottomodello', 'Submodel'), extra: { ViewSize: 4, FieldLength: 100 }, editable: true },
  {
    name: 'TableName',
    kind: 'text',
    type: 'S',
    label: text('Tabella', 'Table'),
    extra: { ...listed, ListSize: 3, ViewSize: 4, FieldLength: 128 },
    listed: true,
    editable: true,
  },
  {
    name: 'Title',
    kind: 'text',
    type: 'S',
    label: text('Titolo', 'Title'),
    extra: { ...listed, ListSize: 3, ViewSize: 4, FieldLength: 200, IsNullable: false },
    listed: true,
    editable: true,
    required: true,
  },
  {
    name: 'SecurityItemGuid',
    kind: 'guid',
    type: 'LK',
    label: text('Elemento di sicurezza', 'Security item'),
    extra: { ViewSize: 4 },
    editable: true,
  },
  {
    name: 'RecordTypeGuid',
    kind: 'guid',
    type: 'SO',
    label: text('Tipo di record', 'Record type'),
    short: text('Tipo', 'Type'),
    extra: { IsFilter: true, ListSize: 2, ViewSize: 4 },
    listed: true,
    editable: true,
  },
  {
    name: 'ExclusiveDocumentsGuid',
    kind: 'guid',
    type: 'SO',
    label: text('Documenti esclusivi', 'Exclusive documents'),
    short: text('Documenti', 'Documents'),
    extra: { IsFilter: true, ListSize: 2, ViewSize: 4 },
    listed: true,
    editable: true,
  },
  { name: 'RestrictedArea', kind: 'boolean', type: 'B', label: text('Area riservata', 'Restricted area'), extra: { ViewSize: 2 }, editable: true },
  {
    name: 'AdministrationEnabled',
    kind: 'boolean',
    type: 'B',
    label: text('Amministrazione abilitata', 'Administration enabled'),
    extra: { ViewSize: 2 },
    editable: true,
  },
  {
    name: 'SmartLoadingData',
    kind: 'boolean',
    type: 'B',
    label: text('Caricamento immediato dei dati', 'Data loaded at once'),
    extra: { ViewSize: 2 },
    editable: true,
  },
  {
    name: 'EnableLogGed',
    kind: 'boolean',
    type: 'B',
    label: text('Registro dei documenti', 'Document log'),
    extra: { ViewSize: 2 },
    editable: true,
  },
  {
    name: 'PluginEnabled',
    kind: 'boolean',
    type: 'B',
    label: text('Plugin abilitato', 'Plug-in enabled'),
    short: text('Plugin', 'Plug-in'),
    extra: { ListSize: 1, ViewSize: 4 },
    listed: true,
    editable: true,
  },
  {
    name: 'PluginProcessName',
    kind: 'text',
    type: 'S',
    label: text('Processo del plugin', 'Plug-in process'),
    extra: { ViewSize: 4, FieldLength: 200 },
    editable: true,
  },
  {
    name: 'PluginFromClause',
    kind: 'text',
    type: 'T',
    label: text('Clausola FROM del plugin', 'Plug-in FROM clause'),
    extra: { ViewSize: 4, FieldLength: 4000 },
    editable: true,
  },
  {
    name: 'PluginColumn',
    kind: 'text',
    type: 'T',
    label: text('Colonne del plugin', 'Plug-in columns'),
    extra: { ViewSize: 4, FieldLength: 4000 },
    editable: true,
  },
  ...(
    [
      ['HideDelete', text('Nascondi elimina', 'Hide delete')],
      ['HideDeleteLogical', text('Nascondi annulla', 'Hide cancel')],
      ['HideGoToList', text("Nascondi torna all'elenco", 'Hide back to the list')],
      ['HideInsert', text('Nascondi nuovo', 'Hide new')],
      ['HideRestore', text('Nascondi ripristina', 'Hide restore')],
      ['HideUpdate', text('Nascondi modifica', 'Hide edit')],
      ['HidePrintList', text("Nascondi stampa dell'elenco", 'Hide list print')],
      ['HidePrintDetail', text('Nascondi stampa del record', 'Hide record print')],
    ] as const
  ).map(
    ([name, label]): DefinitionField => ({ name, kind: 'boolean', type: 'B', label, extra: { ViewSize: 2 }, editable: true }),
  ),
  {
    name: 'FilterSidenavSize',
    kind: 'integer',
    type: 'SO',
    label: text('Larghezza dei filtri avanzati', 'Width of the advanced filters'),
    short: text('Filtri avanzati', 'Advanced filters'),
    extra: { IsFilter: true, ListSize: 2 },
    listed: true,
  },
];

/** The display texts that travel with the record: `Dsc` twins of the references. */
const DisplayColumns: readonly string[] = [
  'ModuleDsc',
  'SecurityItemGuidDsc',
  'RecordTypeGuidDsc',
  'ExclusiveDocumentsGuidDsc',
  'FilterSidenavSizeDsc',
];

/**
 * The default order is written again as MoxDefaultOrders in the configuration, so a change to one
 * belongs in the other. Fields and twins become columns by themselves; a further key returned by
 * `rows` would need its own column here.
 */
export const ApplicationDefinitionsTable: ApplicationTable = {
  table: 'MOXV_ApplicationDefinitions',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'StateId', kind: 'integer' },
    { name: 'StateIdDsc', kind: 'text' },
    { name: 'StateIdColor', kind: 'text' },
    ...RecordStampColumns,
    { name: 'MoxRowColor', kind: 'text' },
    ...Fields.map(({ name, kind }) => ({ name, kind })),
    ...DisplayColumns.map((name) => ({ name, kind: 'text' as const })),
  ],
  defaultOrder: [
    ['Module', 'ASC'],
    ['ApplicationName', 'ASC'],
  ],
};

/**
 * These share MoxFieldsConfigurations with the fields and are spread after them, so a key equal to
 * a field's name would replace that field's descriptor. `titleOf` reads the TitleApplication label
 * from a stored configuration of this shape.
 */
const Texts = {
  TitleApplication: text('Definizioni applicazioni', 'Application definitions'),
  TabPlugin: text('Plugin', 'Plug-in'),
  TabConfigurations: text('Configurazioni', 'Configurations'),
} satisfies Record<string, ServerText>;

const demoField = (field: DefinitionField): DemoField => ({
  FieldName: field.name,
  Type: field.type,
  Label: field.label,
  ShortLabel: field.short ?? field.label,
  extra: field.extra,
});

/** Every field under one rule of an action or a state. */
const rulesOf = (rule: (field: DefinitionField) => Record<string, unknown>) =>
  Object.fromEntries(Fields.map((field) => [field.name, { RecordTypes: {}, ...rule(field) }]));

/** The form's fields may be written; the others are the server's. */
const editRule = (field: DefinitionField) => ({
  IsVisible: field.editable === true,
  IsRequired: field.required === true,
  IsDisabled: field.editable !== true,
  HelpView: null,
});

/**
 * Lists get the `listed` fields, disabled; actions -2 and -3 share `editRule`. FilterSidenavSize
 * therefore shows in the list but not in the edit form. The setting of the same name further down
 * belongs to this application's own configuration, and `rows` reads such a setting from each
 * stored configuration.
 */
function configuration(language: DemoLanguage): Record<string, unknown> {
  // Filtering keeps the order of `Fields`, and FieldOrder counts from 1 over what is left: Module
  // is 1, ApplicationName 2, TableName 3 (Submodel is not listed), and FilterSidenavSize, the
  // last, is 8.
  const listedFields = Fields.filter((field) => field.listed);
  return {
    Module: 'Mox',
    ApplicationName: 'ApplicationDefinitions',
    Title: 'MOX_APPLICATIONDEFINITIONS.TitleApplication.Label',
    Icon: 'settings_applications',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((field) => [field.name, descriptor(demoField(field), language)])),
      ...Object.fromEntries(
        Object.entries(Texts).map(([FieldName, label]) => [
          FieldName,
          { FieldName, Label: label[language], ShortLabel: label[language] },
        ]),
      ),
    },
    MoxActionsConfigurations: {
      '-1': rulesOf((field) => ({ IsVisible: field.listed === true, IsRequired: false, IsDisabled: true })),
      '-20': rulesOf((field) => ({ IsVisible: field.listed === true, IsRequired: false, IsDisabled: true })),
      '-2': rulesOf(editRule),
      '-3': rulesOf(editRule),
    },
    MoxStatesConfigurations: { '0': rulesOf(() => ({ IsVisible: true })) },
    Workflow: configurationWorkflow(language),
    MoxDefaultOrders: [
      { FieldName: 'Module', AscDesc: 'ASC' },
      { FieldName: 'ApplicationName', AscDesc: 'ASC' },
    ],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['Module', 'ApplicationName'],
    MoxUserListFields: listedFields.map((field, index) => ({
      FieldName: field.name,
      FieldLabel: (field.short ?? field.label)[language],
      FieldOrder: index + 1,
    })),
    MoxChoicesColumns: { Default: ['Module', 'ApplicationName', 'Title'] },
    MoxChoicesSearchColumns: { Default: ['ApplicationName', 'Title'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'ApplicationName', AscDesc: 'ASC' }] },
    ExtendedFind: true,
    FilterSidenavSize: 1,
    SmartLoadingData: true,
    AddDefaultFiltersAfterClear: false,
    HidePrintList: false,
    HidePrintDetail: false,
    IsEnabledMacro: false,
  };
}

function exclusiveDocumentsText(db: DemoDatabase, key: unknown): string | null | undefined {
  if (key === null || key === undefined) return null;
  // NOCASE lets a guid match in either letter case. The key is bound as text, and the lookup's
  // name is part of the condition, so a value of some other lookup is not found.
  const row = db.one(
    `SELECT "DescriptionDsc" FROM "${LookupsValues.table}" WHERE "LookupName" = ? AND "MOX_GUID" = ? COLLATE NOCASE`,
    [ExclusiveDocumentsLookup, String(key)],
  );
  // Undefined, not null, marks an unknown key: `referenceText` refuses the first and would store
  // the second as an empty text.
  return typeof row?.['DescriptionDsc'] === 'string' ? row['DescriptionDsc'] : undefined;
}

/**
 * The texts carry the field's name, not its label, in both languages. `required` and `unknown` are
 * thrown as bad requests, `defined` as a workflow refusal.
 */
const Refusals = {
  required: (name: string) => text(`${name} è obbligatorio.`, `${name} is required.`),
  unknown: (name: string) => text(`${name} non esiste.`, `${name} does not exist.`),
  defined: text('Questa applicazione ha già una definizione.', 'This application is defined already.'),
};

/** A reference the record names: null, or a key the server knows, whose text `lookUp` gives. */
function referenceText(name: string, key: unknown, lookUp: (key: unknown) => string | null | undefined): string | null {
  // Clearing a reference is allowed: the null text is stored with the null key, so no text of the
  // former reference stays behind.
  if (key === null || key === undefined) return null;
  const found = lookUp(key);
  if (found === undefined) throw badRequest(Refusals.unknown(name));
  return found;
}

/** Checks the values an action writes and adds the display texts of the references they name. */
function describe(db: DemoDatabase, values: Record<string, unknown>, key: string): Record<string, unknown> {
  // Without a stored row under the key, the empty object leaves the written values to meet the
  // required checks alone.
  const stored = rowByGuid(db, ApplicationDefinitionsTable, key) ?? {};
  // Written values win, even a null. Writing only TableName passes with the stored Title, while
  // writing Title as null hides the stored one and is refused below.
  const record = { ...stored, ...values };
  for (const field of Fields.filter((candidate) => candidate.required)) {
    const value = record[field.name];
    // A title of blanks alone counts as missing. The trimming serves the test only; the value is
    // written with its spaces.
    if (typeof value !== 'string' || value.trim() === '') throw badRequest(Refusals.required(field.name));
  }
  // Read from the merged record, so the module is checked again even when the action leaves it
  // alone.
  const module = String(record['Module']);
  if (!db.one(`SELECT 1 FROM "${ModulesTable.table}" WHERE "Module" = ?`, [module])) {
    throw badRequest(Refusals.unknown('Module'));
  }
  // The record's own key is excluded, or saving an existing definition would collide with itself.
  // Letter case is ignored: 'amv' with 'pm_entemanutenzione' meets the definition of 'Amv' and
  // 'PM_EnteManutenzione'.
  const twin = db.one(
    `SELECT 1 FROM "${ApplicationDefinitionsTable.table}" WHERE "Module" = ? COLLATE NOCASE
        AND "ApplicationName" = ? COLLATE NOCASE AND "MOX_GUID" <> ? COLLATE NOCASE`,
    [module, String(record['ApplicationName']), key],
  );
  if (twin) throw workflowRefusal(Refusals.defined);
  // A module is its own display text, so ModuleDsc is set on each save, unlike the twins below,
  // which follow only a written key.
  const described: Record<string, unknown> = { ...values, ModuleDsc: module };
  // The test is for presence, not for a value: an absent key leaves the stored text alone, a null
  // one clears it.
  if ('SecurityItemGuid' in values) {
    described['SecurityItemGuidDsc'] = referenceText('SecurityItemGuid', values['SecurityItemGuid'], (guid) => {
      // The form of the key is tested before the table is read, so a value that is no guid ends as
      // an unknown reference.
      const item = isGuid(guid) ? rowByGuid(db, SecurityItemsTable, guid) : undefined;
      return item ? String(item['CodSecurityItem']) : undefined;
    });
  }
  if ('RecordTypeGuid' in values) {
    described['RecordTypeGuidDsc'] = referenceText('RecordTypeGuid', values['RecordTypeGuid'], (guid) => {
      const type = isGuid(guid) ? rowByGuid(db, RecordTypesTable, guid) : undefined;
      // A record type of another application exists but does not fit here, so it is refused just
      // like an unknown one.
      return type?.['ApplicationName'] === 'ApplicationDefinitions' ? String(type['Description']) : undefined;
    });
  }
  if ('ExclusiveDocumentsGuid' in values) {
    described['ExclusiveDocumentsGuidDsc'] = referenceText('ExclusiveDocumentsGuid', values['ExclusiveDocumentsGuid'], (guid) =>
      exclusiveDocumentsText(db, guid),
    );
  }
  // Holds the written values and their texts, not the merged record, so columns the action did not
  // name are not handed back.
  return described;
}

/** The Italian title of a stored configuration: its title text, else its standard text, else the name. */
function titleOf(db: DemoDatabase, configuration: Record<string, unknown>, applicationName: string): string {
  const fields = configuration['MoxFieldsConfigurations'] as Record<string, { Label?: unknown }> | undefined;
  const own = fields?.['TitleApplication']?.Label;
  if (typeof own === 'string' && own !== '') return own;
  // The title is a dotted key whose first part names the standard text:
  // 'MOX_APPLICATIONDEFINITIONS.TitleApplication.Label' is looked up as
  // 'MOX_APPLICATIONDEFINITIONS'.
  const key = String(configuration['Title'] ?? '');
  const standard = db.one('SELECT Label FROM MOX_StandardTexts WHERE Language = ? AND Name = ?', ['it', key.split('.')[0] ?? '']);
  return typeof standard?.['Label'] === 'string' ? standard['Label'] : applicationName;
}

/** The one definition whose title has rows in most languages, and the one of a retired record type. */
export const ManyTitles = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' } as const;
const OfRetiredType = { Module: 'Amv', ApplicationName: 'PM_EnteManutenzione' } as const;

/**
 * Keyed by application name alone, without the module. `rows` spreads the entry last, over the
 * false and null plug-in values; a name without an entry spreads undefined, which adds nothing.
 */
const Plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  PM_ManutenzioneCorrettiva: {
    PluginEnabled: true,
    PluginProcessName: 'AMV.Plugins.CorrectiveOrdersExport',
    PluginFromClause: 'FROM AMV_PM_ManutenzioneCorrettiva m\nJOIN AMV_PM_AlberoPlantDati p ON p.MOX_GUID = m.PlantElementGuid',
    PluginColumn: "m.Code, m.Description, p.Description AS Element -- 'export'",
  },
  PM_ManutenzionePreventiva: {
    PluginEnabled: true,
    PluginProcessName: 'AMV.Plugins.PreventivePlan',
    PluginFromClause: 'FROM AMV_PM_ManutenzionePreventiva',
    PluginColumn: 'Code, DataScadenza',
  },
};

/** The key of an application's definition, the same whatever else is configured. */
export function definitionKey(module: string, applicationName: string): string {
  // The hash depends on the two names only, letter case included, so changing either gives another
  // key.
  const hex = createHash('sha1').update(`${module}/${applicationName}`).digest('hex');
  // The first 32 of the 40 hex digits are laid out as 8-4-4-4-12. Digits 12 and 16, counted from
  // 0, give way to a fixed 4 and 8, which gives the key the form of a version 4 guid.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The table (or view) an application stands on: a lookup's values, a framework view, or the customer's table. */
function tableOf(module: string, applicationName: string): string {
  // Tested before the module, so a lookup of any module, its prefix in either letter case, stands
  // on the same view.
  if (applicationName.toUpperCase().startsWith('LK!')) return 'MOXV_LookupsValues';
  // 'Mox' with 'ApplicationDefinitions' gives MOXV_ApplicationDefinitions; 'Amv' with
  // 'PM_EnteManutenzione' gives AMV_PM_EnteManutenzione.
  return module === 'Mox' ? `MOXV_${applicationName}` : `${module.toUpperCase()}_${applicationName}`;
}

const typeOf = (module: string) => (module === 'Mox' ? DefinitionRecordTypes.system : DefinitionRecordTypes.customer);

/**
 * One definition for every configured application, in the order of their names. Made from the configurations and
 * the standard texts, the only tables stored before it.
 */
function rows(db: DemoDatabase): Record<string, unknown>[] {
  // One language is enough, and needed: the key is made without the language, so a second row for
  // the same application would repeat it.
  const configured = db.all(
    `SELECT Module, ApplicationName, Configuration FROM MOX_ApplicationConfigurations
      WHERE Language = 'it' ORDER BY Module, ApplicationName`,
  );
  const exclusive = lookupValueKey(ExclusiveDocumentsLookup, 0);
  return configured.map((row) => {
    const module = String(row['Module']);
    const applicationName = String(row['ApplicationName']);
    // Settings are compared strictly below, so one missing from the stored JSON counts as false.
    const stored = JSON.parse(String(row['Configuration'])) as Record<string, unknown>;
    const type =
      module === OfRetiredType.Module && applicationName === OfRetiredType.ApplicationName
        ? DefinitionRecordTypes.retired
        : typeOf(module);
    // A position among the security items. The codes beside the key are written out by hand, so
    // they have to change together with these positions.
    const securityItem = module === 'Mox' ? 0 : 2;
    // Anything but 1, a missing setting included, becomes 2. The text is then taken at `size - 1`:
    // position 0 for 1, position 1 for 2.
    const size = stored['FilterSidenavSize'] === 1 ? 1 : 2;
    const corrective = applicationName === ManyTitles.ApplicationName;
    return {
      ...standardValues(definitionKey(module, applicationName)),
      Module: module,
      ModuleDsc: module,
      ApplicationName: applicationName,
      Submodel: null,
      TableName: tableOf(module, applicationName),
      Title: titleOf(db, stored, applicationName),
      SecurityItemGuid: securityItemKey(securityItem),
      SecurityItemGuidDsc: securityItem === 0 ? 'MOX_ADMINISTRATION' : 'AMV_MAINTENANCE',
      RecordTypeGuid: type.key,
      RecordTypeGuidDsc: type.description.it,
      ExclusiveDocumentsGuid: corrective ? exclusive : null,
      ExclusiveDocumentsGuidDsc: corrective ? lookupValueText(ExclusiveDocumentsLookup, 0) : null,
      RestrictedArea: false,
      AdministrationEnabled: module === 'Mox',
      SmartLoadingData: stored['SmartLoadingData'] === true,
      EnableLogGed: corrective,
      PluginEnabled: false,
      PluginProcessName: null,
      PluginFromClause: null,
      PluginColumn: null,
      HideDelete: false,
      HideDeleteLogical: false,
      HideGoToList: false,
      HideInsert: false,
      HideRestore: false,
      HideUpdate: false,
      HidePrintList: stored['HidePrintList'] === true,
      HidePrintDetail: stored['HidePrintDetail'] === true,
      FilterSidenavSize: size,
      FilterSidenavSizeDsc: lookupValueText(FilterSidenavSizeLookup, size - 1),
      ...Plugins[applicationName],
    };
  });
}

/**
 * `editable` comes from the same flag as `editRule`, so the form and the list of writable names
 * agree. The declaration stands after `Fields` and the table because it reads those constants
 * while the module loads.
 */
export const ApplicationDefinitions: FrameworkApplication = {
  module: 'Mox',
  applicationName: 'ApplicationDefinitions',
  table: ApplicationDefinitionsTable,
  editable: Fields.filter((field) => field.editable).map((field) => field.name),
  configuration,
  rows,
  // The order of the spreads matters: nulls and falses first, then the customer record type with
  // its text and the size, which would otherwise be overwritten. Each call builds a new object, so
  // new records share nothing.
  newItem: () => ({
    ...Object.fromEntries(Fields.map((field) => [field.name, field.kind === 'boolean' ? false : null])),
    ...Object.fromEntries(DisplayColumns.map((name) => [name, null])),
    RecordTypeGuid: DefinitionRecordTypes.customer.key,
    RecordTypeGuidDsc: DefinitionRecordTypes.customer.description.it,
    FilterSidenavSize: 2,
  }),
  describe,
};
