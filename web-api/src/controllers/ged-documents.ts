import { randomUUID } from 'node:crypto';
import { badRequest, isGuid, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { issueDownload, type DownloadFile } from '../downloads.ts';
import { queryValue } from '../signed-in.ts';

/** Keeps a document, such as the outcome of an import, and gives its key. */
export function storeDocument(db: DemoDatabase, file: DownloadFile): string {
  const guid = randomUUID();
  db.run('INSERT INTO GED_Documents VALUES (?, ?, ?, ?)', [guid, file.fileName, file.contentType, file.content]);
  return guid;
}

/** The documents of the document management, as far as the framework downloads them. */
export default defineController({
  name: 'GedDocuments',
  setup({ db }) {
    db.run('CREATE TABLE GED_Documents (DocumentGuid TEXT PRIMARY KEY, FileName TEXT, ContentType TEXT, Content TEXT)');
  },
  routes(app, { db }) {
    // A one-time token for "DownloadFile.ashx".
    operation(app, db, 'GedDocuments', 'POST', 'DownloadFile', (request) => {
      const guid = queryValue(request, 'DocumentGuid');
      if (!isGuid(guid)) throw badRequest('Invalid DocumentGuid');
      const row = db.one('SELECT * FROM GED_Documents WHERE DocumentGuid = ? COLLATE NOCASE', [guid]);
      if (!row) throw badRequest('The document does not exist.');
      return issueDownload(db, {
        fileName: String(row['FileName']),
        contentType: String(row['ContentType']),
        content: String(row['Content']),
      });
    });
  },
});
