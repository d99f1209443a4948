/*
 * Defines the home-page definitions application from one list, Fields, which yields the table
 * columns, the editable names, the page configuration and the empty new item. Keys of groups,
 * users, pages and menus are stored with their display texts in separate columns, so both must be
 * written together. For the demo rows definitionValues fills in those texts; for a user's write
 * describe merges the change with the stored row, checks the result and looks the texts up in the
 * database. After a save, afterSave passes the record's key on to storeWorkingCopies.
 */
import { NotDeleted, badRequest, isGuid, rowByGuid, type ApplicationColumn } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor } from '../metadata/field-descriptors.ts';
import { lookupValueText } from '../metadata/lookups.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { recordTable } from '../maintenance/tables.ts';
import { DemoHomePage, PlantDashboardPage, TestsPage } from '../dashboards/demo-pages.ts';
import { storeWorkingCopies } from '../multiple-choices.ts';
import { configurationWorkflow, type FrameworkApplication } from './framework-applications.ts';
import { DemoGroup, DemoPageTitles, DemoUsers, GroupsTable, PagesTable, groupKey } from './home-page-choices.ts';

// The home-page definitions: what a user, or the members of a group, see on the home page. A definition of type 1
// opens a landing application, one of type 2 a page of widgets; "GetUserDashboard" answers from them.

export const DashboardType = { Application: 1, Page: 2 } as const;
export const TypeLookup = 'MOXV_Dashboard.Type';
export const UserGroupTypeLookup = 'MOXV_Dashboard.UserGroupType';

const text = (it: string, en: string): ServerText => ({ it, en });

/**
 * One field of a definition. An entry added to Fields becomes a column, an editable field and a
 * null in new items without further code; a check on its value has to be added in describe.
 */
interface DashboardField {
  readonly name: string;
  readonly kind: ApplicationColumn['kind'];
  readonly type: string;
  readonly label: ServerText;
  readonly extra?: Readonly<Record<string, unknown>>;
  /**
   * Puts the field in the default user list. The filter runs before the numbering, so unlisted
   * fields leave no gap: PageGuid is 5 and LandingAppName 6, although LandingAppModule stands
   * between them.
   */
  readonly listed?: boolean;
  /**
   * Reaches the page through editRule only. The server's own checks are written out in describe
   * and don't read this flag.
   */
  readonly required?: boolean;
}

const listed = { IsFilter: true, IsSortable: true } as const;

const Fields: readonly DashboardField[] = [
  {
    name: 'Description',
    kind: 'text',
    type: 'S',
    label: text('Descrizione', 'Description'),
    extra: { ...listed, ListSize: 4, ViewSize: 4, FieldLength: 200, IsNullable: false },
    listed: true,
    required: true,
  },
  {
    name: 'Type',
    kind: 'integer',
    type: 'SO',
    label: text('Tipo', 'Type'),
    extra: { IsFilter: true, ListSize: 2, ViewSize: 2, LookupName: TypeLookup, IsNullable: false },
    listed: true,
    required: true,
  },
  {
    name: 'UserGroupType',
    kind: 'text',
    type: 'SO',
    label: text('Per', 'For'),
    extra: { IsFilter: true, ListSize: 2, ViewSize: 2, LookupName: UserGroupTypeLookup },
    listed: true,
  },
  {
    name: 'UserGroupGuid',
    kind: 'guid',
    type: 'LK',
    label: text('Gruppo o utente', 'Group or user'),
    extra: { ListSize: 3, ViewSize: 4, IsNullable: false },
    listed: true,
    required: true,
  },
  { name: 'PageGuid', kind: 'guid', type: 'LK', label: text('Pagina', 'Page'), extra: { ListSize: 3, ViewSize: 4 }, listed: true },
  {
    name: 'LandingAppModule',
    kind: 'text',
    type: 'S',
    label: text("Modulo dell'applicazione", 'Application module'),
    extra: { ViewSize: 2, FieldLength: 50 },
  },
  {
    name: 'LandingAppName',
    kind: 'text',
    type: 'S',
    label: text('Applicazione di arrivo', 'Landing application'),
    extra: { ListSize: 3, ViewSize: 4, FieldLength: 100 },
    listed: true,
  },
  { name: 'MenuGuid', kind: 'guid', type: 'LK', label: text('Menu', 'Menu'), extra: { ViewSize: 4 } },
];

/**
 * The texts stored beside the type and the keys. They are columns but not in Fields, so they are
 * not editable and come from describe or definitionValues.
 */
const DisplayColumns = ['TypeDsc', 'UserGroupTypeDsc', 'UserGroupGuidDsc', 'PageGuidDsc', 'MenuGuidDsc'];

/**
 * The columns are given as one string of names separated by spaces, with a suffix for kinds other
 * than text and guid: it starts "Description Type:i UserGroupType UserGroupGuid".
 * LandingAppRecordGuid is added by hand because it has no entry in Fields.
 */
export const DashboardTable = recordTable(
  'MOXV_Dashboard',
  [
    ...Fields.map(({ name, kind }) => `${name}${{ integer: ':i', boolean: ':b', date: ':d', number: ':n' }[kind as string] ?? ''}`),
    'LandingAppRecordGuid',
    ...DisplayColumns,
  ].join(' '),
  [['Description', 'ASC']],
);

const Texts = {
  TitleApplication: text('Definizioni delle home', 'Home-page definitions'),
} satisfies Record<string, ServerText>;

/** The tab texts of the definition page, given as standard texts. */
export const dashboardStandardTexts = {
  it: { Preview: 'Anteprima' },
  en: { Preview: 'Preview' },
} as const;

/** Every field under one rule of an action or a state. */
const rulesOf = (rule: (field: DashboardField) => Record<string, unknown>) =>
  Object.fromEntries(Fields.map((field) => [field.name, { RecordTypes: {}, ...rule(field) }]));

const editRule = (field: DashboardField) => ({
  IsVisible: true,
  IsRequired: field.required === true,
  IsDisabled: false,
  HelpView: null,
});

/**
 * Builds the page configuration in one language. Actions -1 and -20 show each field disabled,
 * while -2 and -3 open the fields and mark the required ones. The labels in Texts are merged in
 * after the fields, so a text named like a field would replace its descriptor.
 */
function configuration(language: DemoLanguage): Record<string, unknown> {
  const demoField = (field: DashboardField) =>
    descriptor({ FieldName: field.name, Type: field.type, Label: field.label, ShortLabel: field.label, extra: field.extra }, language);
  const shown = () => ({ IsVisible: true, IsRequired: false, IsDisabled: true });
  return {
    Module: 'Mox',
    ApplicationName: 'Dashboard',
    Title: 'MOX_DASHBOARD.TitleApplication.Label',
    Icon: 'space_dashboard',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((field) => [field.name, demoField(field)])),
      ...Object.fromEntries(
        Object.entries(Texts).map(([FieldName, label]) => [FieldName, { FieldName, Label: label[language], ShortLabel: label[language] }]),
      ),
    },
    MoxActionsConfigurations: {
      '-1': rulesOf(shown),
      '-20': rulesOf(shown),
      '-2': rulesOf(editRule),
      '-3': rulesOf(editRule),
    },
    MoxStatesConfigurations: { '0': rulesOf(() => ({ IsVisible: true })) },
    Workflow: configurationWorkflow(language),
    MoxDefaultOrders: [{ FieldName: 'Description', AscDesc: 'ASC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['Description'],
    MoxUserListFields: Fields.filter((field) => field.listed).map((field, index) => ({
      FieldName: field.name,
      FieldLabel: field.label[language],
      FieldOrder: index + 1,
    })),
    MoxChoicesColumns: { Default: ['Description', 'Type'] },
    MoxChoicesSearchColumns: { Default: ['Description'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'Description', AscDesc: 'ASC' }] },
    ExtendedFind: false,
    FilterSidenavSize: 1,
    SmartLoadingData: true,
    AddDefaultFiltersAfterClear: false,
    HidePrintList: false,
    HidePrintDetail: false,
    IsEnabledMacro: false,
  };
}

/** The key of the n-th demo definition (from 0). */
export const dashboardKey = (n: number): string => metadataKey('da5b0a4d', n + 1);

/**
 * Types count from 1 and lookup positions from 0, so type 2 reads position 1. The order of the
 * lookup's values must therefore follow DashboardType; any other type gives null.
 */
const typeText = (type: number | null) =>
  type === DashboardType.Application || type === DashboardType.Page ? lookupValueText(TypeLookup, type - 1) : null;
/**
 * Relies on the lookup listing the group first and the user second.
 */
const forText = (kind: 'G' | 'U' | null) => (kind === null ? null : lookupValueText(UserGroupTypeLookup, kind === 'G' ? 0 : 1));

/** A definition's own values, with the display texts the server gives them. */
export function definitionValues(values: {
  Description: string;
  Type: number | null;
  UserGroupType: 'G' | 'U' | null;
  UserGroupGuid: string | null;
  UserGroupGuidDsc: string | null;
  PageGuid?: string | null;
  LandingAppModule?: string | null;
  LandingAppName?: string | null;
  LandingAppRecordGuid?: string | null;
  MenuGuid?: string | null;
  MenuGuidDsc?: string | null;
}): Record<string, unknown> {
  // An omitted page becomes null here, and a page without an entry in DemoPageTitles keeps its key
  // but gets a null text.
  const pageGuid = values.PageGuid ?? null;
  // The nulls come first so that omitted optional values still have a column value. The two texts
  // come after the spread because they must follow from Type and UserGroupType.
  return {
    PageGuid: pageGuid,
    PageGuidDsc: pageGuid ? (DemoPageTitles[pageGuid] ?? null) : null,
    LandingAppModule: null,
    LandingAppName: null,
    LandingAppRecordGuid: null,
    MenuGuid: null,
    MenuGuidDsc: null,
    ...values,
    TypeDsc: typeText(values.Type),
    UserGroupTypeDsc: forText(values.UserGroupType),
  };
}

/**
 * The text has the form that describe builds for a menu, number, dash and name, so that a demo row
 * reads like a saved one.
 */
const MaintenanceMenu = { key: '5410c453-62a6-ed11-8111-005056ba58eb', text: '1 - Manutenzione' };

/** The demo definitions: the three demo users' own, two groups', and one not yet saying whom it is for. */
function rows(): Record<string, unknown>[] {
  // These must stay first and in the order of DemoUsers. DemoDefinitions gives the n-th user the
  // n-th key without looking at the rows, so a definition placed before them would give users the
  // wrong home page.
  const own = DemoUsers.map((user) =>
    definitionValues({
      Description: `Home di ${user.fullName}`,
      Type: DashboardType.Page,
      UserGroupType: 'U',
      UserGroupGuid: user.guid,
      UserGroupGuidDsc: user.fullName,
      PageGuid: DemoHomePage,
      MenuGuid: MaintenanceMenu.key,
      MenuGuidDsc: MaintenanceMenu.text,
    }),
  );
  return [
    ...own,
    definitionValues({
      Description: 'Home dei manutentori',
      Type: DashboardType.Application,
      UserGroupType: 'G',
      UserGroupGuid: DemoGroup.key,
      UserGroupGuidDsc: DemoGroup.name,
      LandingAppModule: 'Amv',
      LandingAppName: 'PM_ManutenzioneCorrettiva',
    }),
    definitionValues({
      Description: "Home dell'ufficio tecnico",
      Type: DashboardType.Page,
      UserGroupType: 'G',
      UserGroupGuid: groupKey(4),
      UserGroupGuidDsc: 'Ufficio tecnico',
      PageGuid: PlantDashboardPage,
    }),
    definitionValues({
      Description: 'Bozza della home dei test',
      Type: DashboardType.Page,
      UserGroupType: null,
      UserGroupGuid: null,
      UserGroupGuidDsc: null,
      PageGuid: TestsPage,
    }),
  ].map((values, n) => ({ ...standardValues(dashboardKey(n)), ...values }));
}

/** The demo's definition of each signed-in user, by user name. */
export const DemoDefinitions = Object.fromEntries(DemoUsers.map((user, n) => [user.userName, dashboardKey(n)]));

const Refusals = {
  required: (name: string) => text(`${name} è obbligatorio.`, `${name} is required.`),
  unknown: (name: string) => text(`${name} non esiste.`, `${name} does not exist.`),
  invalid: (name: string) => text(`${name} non è valido.`, `${name} is not valid.`),
};

/**
 * Zero and false count as filled; only null, undefined and the empty string don't.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The display text of a key of the table, or a refusal when it names no row of it. */
function textOf(db: DemoDatabase, name: string, key: unknown, sql: string): string | null {
  // An empty reference is allowed here and has no text. Whether a field may be empty is decided in
  // describe before this call.
  if (!filled(key)) return null;
  // A key that isn't a GUID never reaches the query and gets the same refusal as one that matches
  // no row.
  const row = isGuid(key) ? db.one(sql, [key]) : undefined;
  if (!row) throw badRequest(Refusals.unknown(name));
  return String(row['Text']);
}

/** Checks what an action writes, as a whole record, and adds the display texts of what it names. */
function describe(db: DemoDatabase, values: Record<string, unknown>, key: string): Record<string, unknown> {
  // An action may send only some fields, so the checks run on the stored row with the new values
  // laid over it. If only Description is sent, Type still comes from the row; for a new key there
  // is no row and the values stand alone.
  const record = { ...(rowByGuid(db, DashboardTable, key) ?? {}), ...values };
  if (!filled(record['Description'])) throw badRequest(Refusals.required('Description'));
  const type = record['Type'];
  // The comparison is strict, so the text "2" is refused where the number 2 is accepted.
  if (type !== DashboardType.Application && type !== DashboardType.Page) throw badRequest(Refusals.invalid('Type'));
  const kind = record['UserGroupType'] ?? null;
  if (kind !== null && kind !== 'G' && kind !== 'U') throw badRequest(Refusals.invalid('UserGroupType'));
  // Each type needs its own target: type 2 a page, type 1 both the module and the name of an
  // application. The other type's fields may stay filled.
  if (type === DashboardType.Page && !filled(record['PageGuid'])) throw badRequest(Refusals.required('PageGuid'));
  if (type === DashboardType.Application) {
    for (const name of ['LandingAppModule', 'LandingAppName']) {
      if (!filled(record[name])) throw badRequest(Refusals.required(name));
    }
  }
  const live = `AND LogicalDeleteDate = '${NotDeleted}'`;
  // Without a kind there is no table to look the key up in, so the key is dropped, even one
  // already stored.
  const userGroupKey = kind === null ? null : (record['UserGroupGuid'] ?? null);
  // The user query names ?1 twice because one bound key serves both halves of the union. A group
  // must not be deleted to be found; the user halves have no such condition.
  const forWhom =
    kind === 'G'
      ? `SELECT Name AS Text FROM "${GroupsTable.table}" WHERE MOX_GUID = ?1 COLLATE NOCASE ${live}`
      : `SELECT FullName AS Text FROM Auth_Users WHERE UserGuid = ?1 COLLATE NOCASE
         UNION ALL SELECT FullName FROM MOX_Users WHERE MOX_GUID = ?1 COLLATE NOCASE`;
  // Returns the submitted values and not the merged record, so other fields are left out of the
  // write. The group or user key and the texts are added each time, since they may depend on
  // fields that weren't sent.
  return {
    ...values,
    UserGroupGuid: userGroupKey,
    UserGroupGuidDsc: textOf(db, 'UserGroupGuid', userGroupKey, forWhom),
    PageGuidDsc: textOf(db, 'PageGuid', record['PageGuid'], `SELECT Title AS Text FROM "${PagesTable.table}" WHERE MOX_GUID = ? COLLATE NOCASE ${live}`),
    MenuGuidDsc: textOf(
      db,
      'MenuGuid',
      record['MenuGuid'],
      `SELECT IdMenu || ' - ' || NameIt AS Text FROM MOX_MenuStructure
        WHERE MOX_GUID = ? COLLATE NOCASE AND TypeMenuGuid = '00000000-0000-0000-0000-000000000001'`,
    ),
    TypeDsc: typeText(Number(type)),
    UserGroupTypeDsc: forText(kind),
  };
}

export const Dashboards: FrameworkApplication = {
  module: 'Mox',
  applicationName: 'Dashboard',
  table: DashboardTable,
  editable: Fields.map((field) => field.name),
  configuration,
  rows,
  // Names each field and display column with null, so that a new record has the same properties as
  // a stored one. No type is preselected, and describe refuses the record until one is chosen.
  newItem: () => ({
    ...Object.fromEntries(Fields.map((field) => [field.name, null])),
    ...Object.fromEntries(DisplayColumns.map((name) => [name, null])),
    LandingAppRecordGuid: null,
  }),
  describe,
  // The web entries chosen in the user's working copy.
  afterSave: (db, user, key) => storeWorkingCopies(db, user, 'Dashboard', key),
};
