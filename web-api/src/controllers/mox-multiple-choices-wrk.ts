/*
 * Creates and fills the table of plant elements at setup, then connects five operations to the
 * functions of multiple-choices.ts that do the work. Each handler passes on the signed-in user
 * together with the IdentifierGuid of the query, which tell those functions whose working copy is
 * meant.
 */
import { createTable, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { insertAll } from '../metadata/records.ts';
import {
  PlantElements,
  changeModified,
  deleteRecords,
  endModified,
  plantElementRows,
  setDeletedRecords,
} from '../multiple-choices.ts';
import { queryValue } from '../signed-in.ts';

const Controller = 'MoxMultipleChoices_Wrk';

/** The working copies of the multiple choices, each the signed-in user's own; and the plant elements they offer. */
export default defineController({
  name: Controller,
  setup({ db }) {
    createTable(db, PlantElements);
    insertAll(db, PlantElements, plantElementRows());
  },
  routes(app, { db }) {
    const id = (request: Parameters<typeof queryValue>[0]) => queryValue(request, 'IdentifierGuid');
    operation(app, db, Controller, 'POST', 'ChangeModified', (request, user) =>
      changeModified(db, user, id(request), request.body),
    );
    // SaveModified and DeleteModified both end in endModified; only the last argument, true here
    // and false there, tells them apart.
    operation(app, db, Controller, 'GET', 'SaveModified', (request, user) => endModified(db, user, id(request), true));
    operation(app, db, Controller, 'GET', 'DeleteModified', (request, user) =>
      endModified(db, user, id(request), false),
    );
    operation(app, db, Controller, 'GET', 'SetDeletedRecords', (request, user) =>
      setDeletedRecords(db, user, id(request), queryValue(request, 'OperationList')),
    );
    operation(app, db, Controller, 'GET', 'DeleteRecords', (request, user) => deleteRecords(db, user, id(request)));
  },
});
