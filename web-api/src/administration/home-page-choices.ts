/*
 * Supplies the tables, demo rows and picker configurations for groups, pages and web entries, and
 * a configuration alone for menus. The row builders turn short tuples into records whose keys
 * mostly come from tuple positions, so group rows and membership rows agree without looking each
 * other up. The configurations come from one shared builder, which takes the first field of each
 * picker as its search and sort column.
 */
import { recordTable } from '../maintenance/tables.ts';
import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor, type DemoField } from '../metadata/field-descriptors.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { DemoPeople, employeeKey } from '../metadata/users.ts';
import { DemoHomePage, PlantDashboardPage, TestsPage } from '../dashboards/demo-pages.ts';

// What a home-page definition picks from: the user groups (with their members), the pages of widgets and the web
// entries that go with a home.

export const GroupsTable = recordTable('MOX_Groups', 'IdGroup:i Name Description IsHidden:b IsTypeHomePage:b', [
  ['Name', 'ASC'],
]);
/**
 * One row per membership, joining a group's key to a user's key.
 */
export const GroupMembersTable = recordTable('MOX_GroupsUsers', 'GroupGuid UserGuid');
export const PagesTable = recordTable('MOX_Pages', 'Title Description', [['Title', 'ASC']]);
export const WebEntriesTable = recordTable('MOX_WebEntries', 'Name Url Description', [['Name', 'ASC']]);

/** The key of the n-th demo group (from 0). */
export const groupKey = (n: number): string => metadataKey('96a0b5e1', n + 1);
/** The key of the n-th demo web entry (from 0). */
export const webEntryKey = (n: number): string => metadataKey('3eb0e417', n + 1);

/** The groups: name, whether hidden, whether shown as home pages, and the members. */
const DemoGroups: readonly (readonly [string, string, boolean, boolean, readonly string[]])[] = [
  ['Manutentori', 'I manutentori dei reparti', false, true, [0, 1, 2, 3, 4, 5].map(employeeKey)],
  ['Capiturno', 'I capiturno della produzione', false, true, [6, 7, 8].map(employeeKey)],
  ['Magazzino', 'Il personale del magazzino ricambi', false, false, [9, 10].map(employeeKey)],
  ['Amministratori di sistema', 'Gruppo tecnico, nascosto', true, true, [11].map(employeeKey)],
  ['Ufficio tecnico', "I progettisti dell'ufficio tecnico", false, true, [12, 13, 14].map(employeeKey)],
];

/**
 * Both the key and the tuple are taken at position 0, so putting another group first changes which
 * group this describes.
 */
export const DemoGroup = { key: groupKey(0), name: DemoGroups[0][0], members: DemoGroups[0][4] } as const;

export function groupRows(): Record<string, unknown>[] {
  // The members are left out because they have rows of their own. Position n gives both the key
  // and IdGroup, so the first group is number 1 and the fifth number 5.
  return DemoGroups.map(([Name, Description, IsHidden, IsTypeHomePage], n) => ({
    ...standardValues(groupKey(n)),
    IdGroup: n + 1,
    Name,
    Description,
    IsHidden,
    IsTypeHomePage,
  }));
}

export function groupMemberRows(): Record<string, unknown>[] {
  // Each group has a block of 100 key numbers: the third member of the second group (n = 1, m = 2)
  // gets 103. A group of more than 100 members would run into the next block and repeat its keys.
  return DemoGroups.flatMap(([, , , , members], n) =>
    members.map((UserGuid, m) => ({
      ...standardValues(metadataKey('96a0b5e2', n * 100 + m + 1)),
      GroupGuid: groupKey(n),
      UserGuid,
    })),
  );
}

/** The pages of widgets of the demo, by key. */
export const DemoPageTitles: Readonly<Record<string, string>> = {
  [DemoHomePage]: 'Home della manutenzione',
  [PlantDashboardPage]: 'Cruscotto impianto',
  [TestsPage]: 'Pagina dei test',
};

export function pageRows(): Record<string, unknown>[] {
  // The key is the dashboard page's own, not one derived from a position, so the row and the page
  // share it. The title is lowercased inside the description: "Cruscotto impianto" gives "Pagina
  // di widget: cruscotto impianto".
  return Object.entries(DemoPageTitles).map(([key, Title]) => ({
    ...standardValues(key),
    Title,
    Description: `Pagina di widget: ${Title.toLowerCase()}`,
  }));
}

/**
 * Position gives the key through webEntryKey, so new entries belong at the end if the existing
 * keys are to stay the same.
 */
const DemoWebEntries: readonly (readonly [string, string])[] = [
  ['Portale aziendale', 'https://intranet.example.com/'],
  ['Manuali delle macchine', 'https://docs.example.com/manuali'],
  ['Schede di sicurezza', 'https://docs.example.com/sicurezza'],
  ['Ordini di acquisto', 'https://erp.example.com/acquisti'],
  ['Turni di lavoro', 'https://hr.example.com/turni'],
  ['Segnalazioni HSE', 'https://hse.example.com/'],
  ['Catalogo ricambi', 'https://erp.example.com/ricambi'],
];

export function webEntryRows(): Record<string, unknown>[] {
  return DemoWebEntries.map(([Name, Url], n) => ({
    ...standardValues(webEntryKey(n)),
    Name,
    Url,
    Description: Name,
  }));
}

/** The users whose own definitions the demo has: the three who sign in. */
export const DemoUsers = [
  ...DemoPeople.map((person) => ({ guid: person.guid, userName: person.userName, fullName: person.fullName })),
  { guid: '2b8d4f60-1e3a-4c7d-95b2-6a0f3c8e1d47', userName: 'planner', fullName: 'Oliver Bennett' },
] as const;

const text = (it: string, en: string): ServerText => ({ it, en });
/**
 * The extra values are spread after ListSize, so a caller's size replaces the 3. Type is always
 * 'S' here; a field of another type has to override it on the result.
 */
const field = (FieldName: string, label: ServerText, extra: Record<string, unknown> = {}): DemoField => ({
  FieldName,
  Type: 'S',
  Label: label,
  ShortLabel: label,
  extra: { ListSize: 3, ...extra },
});

/** A picker's configuration (lookup form): the field texts, its columns, search and order. */
function pickerConfiguration(
  applicationName: string,
  title: ServerText,
  icon: string,
  fields: readonly DemoField[],
  ownTexts: Readonly<Record<string, ServerText>> = {},
) {
  // Returns a function, so the labels are resolved for the language of each call. Title holds a
  // reference, such as MOX_GROUPS.TitleApplication.Label, to the TitleApplication text added below
  // the fields. Those added texts are spread last, so one named like a field would replace its
  // descriptor. The field list must not be empty, since the search and order columns read its
  // first entry.
  return (language: DemoLanguage): Record<string, unknown> => ({
    Module: 'Mox',
    ApplicationName: applicationName,
    Title: `MOX_${applicationName.toUpperCase()}.TitleApplication.Label`,
    Icon: icon,
    MoxFieldsConfigurations: {
      ...Object.fromEntries(fields.map((entry) => [entry.FieldName, descriptor(entry, language)])),
      ...Object.fromEntries(
        Object.entries({ TitleApplication: title, ...ownTexts }).map(([FieldName, label]) => [
          FieldName,
          { FieldName, Label: label[language], ShortLabel: label[language] },
        ]),
      ),
    },
    MoxChoicesColumns: { Default: fields.map((entry) => entry.FieldName) },
    MoxChoicesSearchColumns: { Default: [fields[0].FieldName] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: fields[0].FieldName, AscDesc: 'ASC' }] },
    Workflow: [],
  });
}

/**
 * Name comes first and is therefore the column searched and sorted by, which matches the default
 * order of the groups table.
 */
export const groupsConfiguration = pickerConfiguration('Groups', text('Gruppi', 'Groups'), 'groups', [
  field('Name', text('Gruppo', 'Group')),
  field('Description', text('Descrizione', 'Description'), { ListSize: 5 }),
]);

/**
 * Title leads for the same reason: pages are searched and sorted by it.
 */
export const pagesConfiguration = pickerConfiguration('Pages', text('Pagine', 'Pages'), 'dashboard', [
  field('Title', text('Titolo', 'Title')),
  field('Description', text('Descrizione', 'Description'), { ListSize: 5 }),
]);

// The icon of the definitions' tab is a text of the application.
export const webEntriesConfiguration = pickerConfiguration(
  'WebEntries',
  text('Voci web', 'Web entries'),
  'language',
  [field('Name', text('Voce', 'Entry')), field('Url', text('Indirizzo', 'Address'), { ListSize: 5 })],
  { IconApplication: text('language', 'language') },
);

/**
 * IdMenu comes first, so menus are searched and sorted by number, not by name. Its Type is written
 * after the spread because the helper has already set 'S'.
 */
export const menuStructureConfiguration = pickerConfiguration('MenuStructure', text('Menu', 'Menus'), 'menu', [
  { ...field('IdMenu', text('Numero', 'Number'), { ListSize: 1 }), Type: 'I' },
  field('NameDsc', text('Menu', 'Menu')),
]);
