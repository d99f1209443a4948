import { createTable, operation, singleChoicePageOf, type ApplicationTable } from '../application-table.ts';
import {
  GroupMembersTable,
  GroupsTable,
  PagesTable,
  WebEntriesTable,
  groupMemberRows,
  groupRows,
  pageRows,
  webEntryKey,
  webEntryRows,
} from '../administration/home-page-choices.ts';
import { defineController } from '../controller.ts';
import { requestLanguage } from '../language.ts';
import { dashboardKey } from '../administration/dashboards.ts';
import { insertAll, metadataKey, standardValues } from '../metadata/records.ts';
import { DashboardWebEntries, MultipleChoices, addChoiceOperations } from '../multiple-choices.ts';

// What the home-page definitions pick from: the groups (with their members), the pages of widgets, the web entries
// and the menu nodes. Set up after the demo menu, whose entries the menu's picker reads from a copy per language, and
// after the stored multiple choices, which get the web entries of the first user's definition.

const menuCopy = (language: 'it' | 'en'): ApplicationTable => ({
  table: `MOXV_MenuStructure_${language}`,
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'IdMenu', kind: 'integer' },
    { name: 'Name', kind: 'text' },
    { name: 'NameDsc', kind: 'text' },
    { name: 'TypeMenuGuid', kind: 'guid' },
    { name: 'ParentMenuGuid', kind: 'guid' },
  ],
  defaultOrder: [['IdMenu', 'ASC']],
});
const MenuViews = { it: menuCopy('it'), en: menuCopy('en') };

export default defineController({
  name: 'MoxPickers',
  setup({ db }) {
    for (const [table, rows] of [
      [GroupsTable, groupRows()],
      [GroupMembersTable, groupMemberRows()],
      [PagesTable, pageRows()],
      [WebEntriesTable, webEntryRows()],
    ] as const) {
      createTable(db, table);
      insertAll(db, table, rows);
    }
    for (const [language, column] of [
      ['it', 'NameIt'],
      ['en', 'NameEn'],
    ] as const) {
      db.run(`CREATE TABLE "${MenuViews[language].table}" AS
        SELECT MOX_GUID, IdMenu, Name, ${column} AS NameDsc, TypeMenuGuid, ParentMenuGuid FROM MOX_MenuStructure`);
    }
    insertAll(
      db,
      MultipleChoices,
      [0, 2].map((n) => ({
        ...standardValues(metadataKey('3c0ce0da', n + 1)),
        Module: DashboardWebEntries.module,
        ApplicationName: DashboardWebEntries.applicationName,
        Lookup: DashboardWebEntries.lookupSelected,
        RecordGuid: dashboardKey(0),
        ItemGuid: webEntryKey(n),
      })),
    );
  },
  routes(app, { db }) {
    for (const [controller, table] of [
      ['MoxGroups', GroupsTable],
      ['MoxPages', PagesTable],
      ['MoxWebEntries', WebEntriesTable],
    ] as const) {
      operation(app, db, controller, 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, table, request.body));
    }
    addChoiceOperations(app, db, 'MoxWebEntries', WebEntriesTable);
    operation(app, db, 'MoxMenuStructure', 'POST', 'SingleChoice', (request) =>
      singleChoicePageOf(db, MenuViews[requestLanguage(request)], request.body),
    );
  },
});
