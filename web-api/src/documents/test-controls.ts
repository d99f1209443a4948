import type { FastifyInstance } from 'fastify';
import type { DemoDatabase } from '../database.ts';
import { uploadRecord } from './upload-record.ts';

/**
 * The document store's test controls: `GET <prefix>documents` lists the field names of every upload request in
 * their order, with the file part's name and size, and the items of every "ExecuteWorkflowMultiple";
 * `DELETE <prefix>documents` clears both.
 */
export function addDocumentControls(app: FastifyInstance, prefix: string, db: DemoDatabase): void {
  uploadRecord.switchOn();
  app.get(`${prefix}documents`, async () => ({
    uploads: uploadRecord.list(),
    workflow: db.all('SELECT * FROM GED_WorkflowRequests ORDER BY rowid').map((row) => ({
      ActionId: row['ActionId'],
      UserName: row['UserName'],
      Items: JSON.parse(String(row['Items'])),
    })),
  }));
  app.delete(`${prefix}documents`, async () => {
    uploadRecord.clear();
    db.run('DELETE FROM GED_WorkflowRequests');
    return {};
  });
}
