/*
 * Stores the titles of the application definitions as one row per language, then serves them a
 * page at a time and passes translations and missing languages on to be saved. Setup reads the
 * definitions from their own table, so that table must exist and be filled before this setup runs.
 */
import { ApplicationDefinitions, ManyTitles } from '../administration/application-definitions.ts';
import {
  LanguagesTableRecordsTable,
  addMissingLanguages,
  describedRow,
  saveTranslations,
  titleRows,
} from '../administration/languages-table-records.ts';
import { createTable, operation, pageOf } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage } from '../language.ts';
import { insertAll } from '../metadata/records.ts';
import { queryValue } from '../signed-in.ts';

/** Every definition's title in Italian and English; one of them in six languages, more than a page of five. */
const TitleLanguages = ['it', 'en'] as const;
const ManyLanguages = ['it', 'en', 'de', 'fr', 'es', 'pt'] as const;

/** The per-language values of records' columns: the titles of the application definitions. */
export default defineController({
  name: 'MoxLanguagesTableRecords',
  setup({ db }) {
    createTable(db, LanguagesTableRecordsTable);
    const definitions = db.all(
      `SELECT "MOX_GUID", "Module", "ApplicationName", "Title" FROM "${ApplicationDefinitions.table.table}" ORDER BY rowid`,
    );
    // The number runs on across definitions: one with two languages that starts at 1 leaves 3 for
    // the next, and the one with six languages moves it on by six.
    let next = 1;
    const rows = definitions.flatMap((definition) => {
      const many = definition['Module'] === ManyTitles.Module && definition['ApplicationName'] === ManyTitles.ApplicationName;
      const languages = many ? ManyLanguages : TitleLanguages;
      const made = titleRows(String(definition['MOX_GUID']), String(definition['Title']), languages, next);
      next += languages.length;
      return made;
    });
    insertAll(db, LanguagesTableRecordsTable, rows);
  },
  routes(app, { db }) {
    const controller = 'MoxLanguagesTableRecords';
    operation(app, db, controller, 'POST', 'GetList', (request) => {
      const page = pageOf(db, LanguagesTableRecordsTable, request.body);
      const language = requestLanguage(request);
      // Descriptions are added after paging, so just the rows of this page are worked on; the
      // other fields of the page pass through unchanged.
      return { ...page, Items: (page['Items'] as Record<string, unknown>[]).map((row) => describedRow(row, language)) };
    });
    operation(app, db, controller, 'POST', 'ExecuteWorkflowMultiple', (request, user) =>
      saveTranslations(db, queryValue(request, 'ActionId'), request.body, user, requestLanguage(request)),
    );
    operation(app, db, controller, 'POST', 'AddMissingLanguages', (request, user) =>
      addMissingLanguages(db, request.body, user),
    );
  },
});
