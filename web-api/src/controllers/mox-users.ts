import { createTable, operation, pageOf } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { insertAll } from '../metadata/records.ts';
import { Users, userRows } from '../metadata/users.ts';
import { addChoiceOperations } from '../multiple-choices.ts';

// The user directory, read page by page, and the users' side of the multiple choices of users.

export default defineController({
  name: 'MoxUsers',
  setup({ db }) {
    createTable(db, Users);
    insertAll(db, Users, userRows());
  },
  routes(app, { db }) {
    operation(app, db, 'MoxUsers', 'POST', 'GetList', (request) => pageOf(db, Users, request.body));
    addChoiceOperations(app, db, 'MoxUsers', Users);
  },
});
