/*
 * Fills the record types' table at setup and answers one query on it, by module and application
 * name. The stored columns go out as they are, with DescriptionDsc added for the request's
 * language.
 */
import { createTable, operation } from '../application-table.ts';
import { RecordTypesTable, recordTypeRows, recordTypeText } from '../administration/record-types.ts';
import { defineController } from '../controller.ts';
import { requestLanguage } from '../language.ts';
import { insertAll } from '../metadata/records.ts';
import { boundedText, queryValue } from '../signed-in.ts';

/** The record types of an application, retired ones too (with their deletion date), texts in the request's language. */
export default defineController({
  name: 'MoxRecordTypes',
  setup({ db }) {
    createTable(db, RecordTypesTable);
    insertAll(db, RecordTypesTable, recordTypeRows());
  },
  routes(app, { db }) {
    operation(app, db, 'MoxRecordTypes', 'GET', 'GetByModuleApplicationName', (request) => {
      const module = boundedText(queryValue(request, 'Module'), 'Module', 100);
      const applicationName = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200);
      const language = requestLanguage(request);
      // NOCASE lets "amv" find the rows of "AMV", and rowid keeps them in the order they were
      // inserted. A pair that matches nothing gives an empty list. The stored Description is
      // handed to recordTypeText along with the row's key.
      return db
        .all(
          `SELECT * FROM "${RecordTypesTable.table}" WHERE "Module" = ? COLLATE NOCASE
            AND "ApplicationName" = ? COLLATE NOCASE ORDER BY rowid`,
          [module, applicationName],
        )
        .map((row) => ({ ...row, DescriptionDsc: recordTypeText(row['MOX_GUID'], language, row['Description']) }));
    });
  },
});
