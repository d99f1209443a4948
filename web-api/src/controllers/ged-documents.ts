import { badRequest, isGuid, operation, pageOf, record, type FixedCondition } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { requestLanguage } from '../language.ts';
import { queryValue } from '../signed-in.ts';
import { workflowLogPage } from '../workflow-log.ts';
import { seedDocuments } from '../documents/demo.ts';
import { downloadByLink, downloadDocuments, downloadRecycleBin, generateDocument } from '../documents/document-downloads.ts';
import { modifyCharacteristics } from '../documents/characteristics.ts';
import { Actions, DemoFolders, rightsOf } from '../documents/folders.ts';
import { DocumentTexts, refuse } from '../documents/refusals.ts';
import { storeLooseDocument } from '../documents/store.ts';
import {
  DocumentLogTables,
  DocumentsTable,
  RecycleBinTable,
  VersionsTable,
  createDocumentTables,
  replyPage,
} from '../documents/tables.ts';
import { UploadLimits, uploadDocument } from '../documents/upload.ts';
import { runDocumentWorkflow } from '../documents/workflow.ts';
import type { DownloadFile } from '../downloads.ts';
import type { ApplicationTable } from '../application-table.ts';

/** Keeps a document of no folder, such as the outcome of an import, for the user who made it; gives its key. */
export function storeDocument(db: DemoDatabase, file: DownloadFile & { content: string }, user?: Row): string {
  return storeLooseDocument(db, file, user);
}

/** Most items of one "ExecuteWorkflowMultiple". */
const MaxItems = 500;

/** Only the rows of the folders the user may see. */
function viewable(user: Row): FixedCondition {
  if (!rightsOf(user).View) return '0 = 1';
  return { sql: `"FolderGuid" IN (${DemoFolders.map(() => '?').join(', ')})`, params: DemoFolders.map((folder) => folder.guid) };
}

/**
 * The document store of the records: the lists of the current documents, the versions and the recycle bin,
 * uploads, downloads by one-time token, generation, the document workflow and its log.
 */
export default defineController({
  name: 'GedDocuments',
  setup({ db }) {
    createDocumentTables(db);
    seedDocuments(db);
  },
  routes(app, { db }) {
    const list = (name: string, table: ApplicationTable) =>
      operation(app, db, 'GedDocuments', 'POST', name, (request, user) =>
        replyPage(pageOf(db, table, request.body, viewable(user)), requestLanguage(request)),
      );
    list('GetDocumentsList', DocumentsTable);
    list('GetDocumentsForList', DocumentsTable);
    list('GetHistoryList', VersionsTable);
    list('GetRecycleBinList', RecycleBinTable);

    operation(app, db, 'GedDocuments', 'POST', 'DownloadDocument', (request, user) =>
      downloadDocuments(db, request.body, user, requestLanguage(request)),
    );
    operation(app, db, 'GedDocuments', 'POST', 'DownloadRecycleBinDocument', (request, user) =>
      downloadRecycleBin(db, request.body, user, requestLanguage(request)),
    );
    operation(app, db, 'GedDocuments', 'POST', 'GenerateDocument', (request) =>
      generateDocument(db, request.body, requestLanguage(request)),
    );
    // A one-time token for "DownloadFile.ashx", by the key of the document's links.
    operation(app, db, 'GedDocuments', 'POST', 'DownloadFile', (request, user) =>
      downloadByLink(db, queryValue(request, 'DocumentGuid'), user),
    );
    operation(app, db, 'GedDocuments', 'POST', 'UploadDocument', (request, user) => uploadDocument(db, request, user), {
      bytes: UploadLimits.requestBytes,
      tooLarge: DocumentTexts.tooLarge,
    });

    // The items are kept as they came once their action has been played on the store.
    operation(app, db, 'GedDocuments', 'POST', 'ExecuteWorkflowMultiple', (request, user) => {
      const actionId = Number(queryValue(request, 'ActionId'));
      if (!Number.isInteger(actionId) || actionId <= 0) throw badRequest('Invalid ActionId');
      const items = request.body;
      if (!Array.isArray(items) || items.length === 0 || items.length > MaxItems) {
        throw badRequest(`The body must list 1 to ${MaxItems} items.`);
      }
      for (const item of items) {
        const fields = record(item);
        if (!isGuid(fields['DocumentGuid']) && !isGuid(fields['RecycleBinGuid'])) {
          throw badRequest('Each item needs a DocumentGuid or a RecycleBinGuid.');
        }
      }
      if (!rightsOf(user).View) throw refuse(403, DocumentTexts.noRight);
      if (actionId === Actions.ModifyChar) modifyCharacteristics(db, items, user, requestLanguage(request));
      else runDocumentWorkflow(db, actionId, items, user, requestLanguage(request));
      db.run('INSERT INTO GED_WorkflowRequests VALUES (?, ?, ?, ?)', [
        actionId,
        String(user['UserName']),
        JSON.stringify(items),
        new Date().toISOString(),
      ]);
      return items;
    });

    operation(app, db, 'GedDocuments', 'POST', 'GetWorkflowLog', (request) => workflowLogPage(db, DocumentLogTables, request.body));
  },
});
