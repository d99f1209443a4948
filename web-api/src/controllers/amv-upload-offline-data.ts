/*
 * Takes a list of offline changes for each uploading application and stores them one at a time, in
 * body order. Each item passes through resultOf, which turns a refusal into a result of its own so
 * that later items still run. A fault configured for the request can refuse chosen items, stop the
 * loop early or alter the final reply.
 */
import { defineController } from '../controller.ts';
import { uploadFaultOf, type UploadFault } from '../test-faults.ts';
import { isPlainObject } from '../signed-in.ts';
import {
  createUploadTables,
  ItemRefused,
  storeItem,
  UploadingApplications,
  type UploadingApplication,
} from '../uploads.ts';
import { authenticatedUser } from './token.ts';
import type { DemoDatabase } from '../database.ts';

// "UploadOfflineData" of the five controllers whose records the app changes offline: one result per item, in body
// order, 200 for a stored item.

interface ItemResult {
  /**
   * Status of the single item, carried in the body; the HTTP reply itself can be 200 while an item
   * has 400.
   */
  readonly HttpStatusCode: number;
  readonly Message: string;
  readonly MOX_GUID: string | null;
}

function itemKey(item: unknown): string | null {
  const record = isPlainObject(item) ? item['Record'] : undefined;
  return isPlainObject(record) && typeof record['MOX_GUID'] === 'string' ? record['MOX_GUID'] : null;
}

function resultOf(
  db: DemoDatabase,
  application: UploadingApplication,
  item: unknown,
  position: number,
  fault: UploadFault | undefined,
): ItemResult {
  // Positions count from 1, and a match returns before storeItem, so the item is not stored.
  if (fault?.kind === 'refuse' && fault.items.includes(position)) {
    return { HttpStatusCode: fault.status, Message: fault.message, MOX_GUID: itemKey(item) };
  }
  try {
    return { HttpStatusCode: 200, Message: '', MOX_GUID: storeItem(db, application, item) };
  } catch (error) {
    // Only a refusal belongs to the item. Any other error is rethrown and ends the request without
    // a result list.
    if (!(error instanceof ItemRefused)) throw error;
    return { HttpStatusCode: 400, Message: error.message, MOX_GUID: itemKey(item) };
  }
}

export default defineController({
  name: 'AmvUploadOfflineData',
  setup({ db }) {
    createUploadTables(db);
  },
  routes(app, { db }) {
    for (const application of Object.keys(UploadingApplications) as UploadingApplication[]) {
      app.post(`/api/Amv${application}/UploadOfflineData`, async (request, reply) => {
        if (!authenticatedUser(db, request.headers.authorization)) {
          return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
        }
        const body = request.body;
        if (!Array.isArray(body)) return reply.code(400).send({ Message: 'The body must be a list of items.' });
        const fault = uploadFaultOf(request);
        const results: ItemResult[] = [];
        for (const [index, item] of body.entries()) {
          // The index counts from 0: with a count of 2, the first two items are processed and the
          // reply is then 500.
          if (fault?.kind === 'fail-after' && index >= fault.count) break;
          results.push(resultOf(db, application, item, index + 1, fault));
        }
        switch (fault?.kind) {
          case 'fail-after':
            return reply.code(500).send({ Message: 'An error has occurred.' });
          case 'drop':
            // Hijacking tells Fastify not to send a reply, so the socket can be cut after the
            // items were processed.
            reply.hijack();
            request.raw.socket.destroy();
            return reply;
          case 'short':
            return reply.type('application/json').send(JSON.stringify(results.slice(0, fault.count)));
          case 'not-a-list':
            return reply.type('application/json').send(JSON.stringify(fault.reply));
          default:
            return reply.type('application/json').send(JSON.stringify(results));
        }
      });
    }
  },
});
