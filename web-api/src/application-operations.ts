import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ReplyError,
  badRequest,
  countOf,
  operation as addOperation,
  pageOf,
  rowByGuid,
  singleChoicePageOf,
  type ApplicationTable,
} from './application-table.ts';
import type { DemoDatabase } from './database.ts';
import { queryValue } from './signed-in.ts';

// The reads every application controller answers over its table, shared by the maintenance applications and the
// framework's own.

export const recordMissing = new ReplyError(490, (language) => {
  const message = language === 'en' ? 'The record does not exist.' : 'Il record non esiste.';
  return { Message: message, ExceptionMessage: message };
});

/** The record as a reply gives it (with its workflow actions, say). */
export type RecordAnswer = (row: Record<string, unknown>, request: FastifyRequest) => Record<string, unknown>;

/** "GetList", "SingleChoice", "Count" and "GetRecord" of one controller over its table. */
export function addGenericOperations(
  app: FastifyInstance,
  db: DemoDatabase,
  controller: string,
  table: ApplicationTable,
  answer: RecordAnswer = (row) => row,
  operation: typeof addOperation = addOperation,
): void {
  operation(app, db, controller, 'POST', 'GetList', (request) => pageOf(db, table, request.body));
  operation(app, db, controller, 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, table, request.body));
  // The body is the filter map itself.
  operation(app, db, controller, 'POST', 'Count', (request) => ({ Count: countOf(db, table, request.body) }));
  operation(app, db, controller, 'GET', 'GetRecord', (request) => {
    const row = rowByGuid(db, table, queryValue(request, 'GuidRecord'));
    if (!row) throw recordMissing;
    return answer(row, request);
  });
}

/** "CountList": one count for every filter map of the list, in its order. */
export function addCountList(app: FastifyInstance, db: DemoDatabase, controller: string, table: ApplicationTable): void {
  addOperation(app, db, controller, 'POST', 'CountList', (request) => {
    if (!Array.isArray(request.body)) throw badRequest('A list of filter maps is expected.');
    return request.body.map((filters: unknown) => countOf(db, table, filters));
  });
}
