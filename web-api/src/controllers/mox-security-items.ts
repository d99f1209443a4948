/*
 * Creates and fills the security items' table at setup, then answers the SingleChoice operation
 * with a page of it, which singleChoicePageOf works out from the request's body.
 */
import { createTable, operation, singleChoicePageOf } from '../application-table.ts';
import { SecurityItemsTable, securityItemRows } from '../administration/security-items.ts';
import { defineController } from '../controller.ts';
import { insertAll } from '../metadata/records.ts';

/** The security items, offered by their picker. */
export default defineController({
  name: 'MoxSecurityItems',
  setup({ db }) {
    createTable(db, SecurityItemsTable);
    insertAll(db, SecurityItemsTable, securityItemRows());
  },
  routes(app, { db }) {
    operation(app, db, 'MoxSecurityItems', 'POST', 'SingleChoice', (request) =>
      singleChoicePageOf(db, SecurityItemsTable, request.body),
    );
  },
});
